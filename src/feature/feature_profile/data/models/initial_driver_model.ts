import { z } from 'zod';
import { J } from '../../../../core/utils/json_reader';
import type { InitialDriverEntities } from '../../domain/entities/initial_driver_entities';

const schema = z.object({
  message: J.anyList(),
  data: J.list(z.object({ id: J.text() })),
}) satisfies z.ZodType<InitialDriverEntities>;

export const InitialDriverModel = {
  fromJson(json: unknown): InitialDriverEntities {
    return schema.parse(json);
  },
};
