/*
 * Reads the vehicle answer, a list of vehicle records with its messages, into domain entities. The
 * record schema is exported because the driver status answer nests the same record, so a field
 * changed here changes there too.
 */
import { r, type Schema } from '@/core/utils/reader';
import { J } from '@/core/utils/json_reader';
import type {
  DriverVehicleEntities,
  DriverVehicleData,
} from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';

export const driverVehicleDataSchema = r.object({
  id: J.text(),
  serviceType: J.text(),
  serviceId: J.text(),
  serviceName: J.text(),
  vehicleTypeId: J.text(),
  vehicleTypeName: J.text(),
  vehicleId: J.text(),
  vehicleName: J.text(),
  vehicleDate: J.text(),
  vehicleVin: J.text(),
  initialDriverId: J.text(),
  plaque: J.text(),
  color: J.text(),
  userId: J.text(),
  vehicleStatus: J.text(),
  description: J.text(),
  remove: J.int(0),
}) satisfies Schema<DriverVehicleData>;

const schema = r.object({
  message: J.anyList(),
  data: J.list(driverVehicleDataSchema),
}) satisfies Schema<DriverVehicleEntities>;

export const DriverVehicleModel = {
  // Catches nothing, so an error thrown by the parse reaches the caller.
  fromJson(json: unknown): DriverVehicleEntities {
    return schema.parse(json);
  },
};
