import { z } from 'zod';
import { J } from '../../../../core/utils/json_reader';
import type {
  DriverAdditionalInformation,
  DriverInformationStatus,
  DriverStatusData,
  DriverStatusEntities,
  InitialModel,
} from '../../domain/entities/driver_status_entities';
import { driverVehicleDataSchema } from './driver_vehicle_model';

const informationStatusSchema = z.object({
  profile: z.boolean(),
  initial: z.boolean(),
  vehicle: z.boolean(),
  complete: z.boolean(),
}) satisfies z.ZodType<DriverInformationStatus>;

const initialModelSchema = z.object({
  id: J.reqText(),
  remove: J.reqInt(),
  status: z.boolean(),
  mobile: J.reqText(),
  applicationName: J.text(),
  vehicleCardFront: J.text(),
  vehicleCardBack: J.text(),
  nationalCardFront: J.text(),
  nationalCardBack: J.text(),
  driverLicenseFront: J.text(),
  driverLicenseBack: J.text(),
  insurancePic: J.text(),
  insuranceNumber: J.text(),
  initialStatus: J.text(),
  description: J.text(),
}) satisfies z.ZodType<InitialModel>;

const additionalInformationSchema = z.object({
  code: J.text(),
  level: J.int(3),
  rate: z.number(),
  maximumDebt: J.int(0),
  countTravelDoing: J.int(1),
  countAllowCanceled: J.int(3),
  minTarget: J.int(1),
  maxTarget: J.int(1),
  isActiveShiftWork: J.bool(false),
  vacations: J.bool(false),
  checkOutType: J.text(),
}) satisfies z.ZodType<DriverAdditionalInformation>;

const driverStatusDataSchema = z.object({
  driverInformationStatus: informationStatusSchema,
  driverInformationInfo: J.optText(),
  driverAdditionalInformation: J.opt(additionalInformationSchema),
  driverVehicle: J.opt(driverVehicleDataSchema),
  initialInfo: J.opt(initialModelSchema),
}) satisfies z.ZodType<DriverStatusData>;

const schema = z.object({
  data: J.list(driverStatusDataSchema),
  message: J.opt(z.array(z.string())),
}) satisfies z.ZodType<DriverStatusEntities>;

export const DriverStatusModel = {
  fromJson(json: unknown): DriverStatusEntities {
    return schema.parse(json);
  },
};
