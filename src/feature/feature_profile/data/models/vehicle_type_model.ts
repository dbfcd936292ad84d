/*
 * Reads a counted list of id, title and picture; the repository uses it for both the vehicle types
 * and the vehicles of one type.
 */
import { r, type Schema } from '@/core/utils/reader';
import { J } from '@/core/utils/json_reader';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';

const schema = r.object({
  message: J.anyList(),
  count: J.int(0),
  data: J.list(r.object({ id: J.text(), title: J.text(), pic: J.text() })),
}) satisfies Schema<VehicleTypeEntity>;

export const VehicleTypeModel = {
  fromJson(json: unknown): VehicleTypeEntity {
    return schema.parse(json);
  },
};
