/*
 * Turns the driver status answer into the domain's entities. Small schemas for the flags, the
 * registration and the extra information are nested in one for a status record, and the outer
 * schema reads a list of those with the messages. They are constants built when the module loads,
 * so each must stand above the one that uses it. Each `satisfies` makes the compiler compare a
 * schema with its domain type.
 */
import { r, type Schema } from '@/core/utils/reader';
import { J } from '@/core/utils/json_reader';
import type {
  DriverAdditionalInformation,
  DriverInformationStatus,
  DriverStatusData,
  DriverStatusEntities,
  InitialModel,
} from '@/feature/feature_profile/domain/entities/driver_status_entities';
import { driverVehicleDataSchema } from './driver_vehicle_model';

const informationStatusSchema = r.object({
  profile: r.boolean(),
  initial: r.boolean(),
  vehicle: r.boolean(),
  complete: r.boolean(),
}) satisfies Schema<DriverInformationStatus>;

const initialModelSchema = r.object({
  id: J.reqText(),
  remove: J.reqInt(),
  status: r.boolean(),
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
}) satisfies Schema<InitialModel>;

const additionalInformationSchema = r.object({
  code: J.text(),
  level: J.int(3),
  rate: r.number(),
  maximumDebt: J.int(0),
  countTravelDoing: J.int(1),
  countAllowCanceled: J.int(3),
  minTarget: J.int(1),
  maxTarget: J.int(1),
  isActiveShiftWork: J.bool(false),
  vacations: J.bool(false),
  checkOutType: J.text(),
}) satisfies Schema<DriverAdditionalInformation>;

/**
 * The vehicle part reuses the schema of the vehicle answer, so a change to that schema alters both
 * answers.
 */
const driverStatusDataSchema = r.object({
  driverInformationStatus: informationStatusSchema,
  driverInformationInfo: J.optText(),
  driverAdditionalInformation: J.opt(additionalInformationSchema),
  driverVehicle: J.opt(driverVehicleDataSchema),
  initialInfo: J.opt(initialModelSchema),
}) satisfies Schema<DriverStatusData>;

const schema = r.object({
  data: J.list(driverStatusDataSchema),
  message: J.opt(r.array(r.string())),
}) satisfies Schema<DriverStatusEntities>;

export const DriverStatusModel = {
  // Does not use `this`, so the repository can pass it on as a bare function.
  fromJson(json: unknown): DriverStatusEntities {
    return schema.parse(json);
  },
};
