/*
 * Reads the code-sending answer; a missing `status` or `message` becomes null, and the message's
 * items are left unchecked.
 */
import { r } from '@/core/utils/reader';
import { J } from '@/core/utils/json_reader';
import type { SendOtpEntity } from '@/feature/feature_login/domain/entities/send_otp_entity';

const schema = r.object({
  status: J.optBool(),
  message: r
    .array(r.unknown())
    .nullish()
    .transform((v) => v ?? null),
});

export const SendOtpModel = {
  fromJson(json: unknown): SendOtpEntity {
    return schema.parse(json);
  },
};
