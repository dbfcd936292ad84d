/*
 * Reads a login answer into its entity: absent fields take defaults, 400 for `statusCode`, and a
 * wrong type throws.
 */
import { r } from '@/core/utils/reader';
import { J } from '@/core/utils/json_reader';
import type { LoginEntity } from '@/feature/feature_login/domain/entities/login_entity';

const schema = r.object({
  token: J.text(),
  userId: J.text(),
  message: J.anyList(),
  statusCode: J.int(400),
  error: J.text(),
});

export const LoginModel = {
  fromJson(json: unknown): LoginEntity {
    return schema.parse(json);
  },
};
