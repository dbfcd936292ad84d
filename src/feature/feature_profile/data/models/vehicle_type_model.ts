import { z } from 'zod';
import { J } from '../../../../core/utils/json_reader';
import type { VehicleTypeEntity } from '../../domain/entities/vehicle_type_entity';

const schema = z.object({
  message: J.anyList(),
  count: J.int(0),
  data: J.list(z.object({ id: J.text(), title: J.text(), pic: J.text() })),
}) satisfies z.ZodType<VehicleTypeEntity>;

export const VehicleTypeModel = {
  fromJson(json: unknown): VehicleTypeEntity {
    return schema.parse(json);
  },
};
