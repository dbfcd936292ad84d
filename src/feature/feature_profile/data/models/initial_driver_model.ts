/*
 * Reads the answer to creating or editing a driver's registration, keeping only the id of each
 * record and the messages.
 */
import { r, type Schema } from '@/core/utils/reader';
import { J } from '@/core/utils/json_reader';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';

const schema = r.object({
  message: J.anyList(),
  data: J.list(r.object({ id: J.text() })),
}) satisfies Schema<InitialDriverEntities>;

export const InitialDriverModel = {
  fromJson(json: unknown): InitialDriverEntities {
    return schema.parse(json);
  },
};
