import { z } from 'zod';
import { J } from '../../../../core/utils/json_reader';
import type { DriverVehicleEntities, DriverVehicleData } from '../../domain/entities/driver_vehicle_entities';

export const driverVehicleDataSchema = z.object({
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
}) satisfies z.ZodType<DriverVehicleData>;

const schema = z.object({
  message: J.anyList(),
  data: J.list(driverVehicleDataSchema),
}) satisfies z.ZodType<DriverVehicleEntities>;

export const DriverVehicleModel = {
  fromJson(json: unknown): DriverVehicleEntities {
    return schema.parse(json);
  },
};
