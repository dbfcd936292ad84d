/*
 * Builds the state class from a map of field names to slots, each slot supplying the initial,
 * loading, completed and error classes of one request. The statuses are independent, so one
 * request can be loading while another holds its result. Renaming a field also changes its
 * `copyWith` key: `vehicleStatus` is changed through `newVehicleStatus`.
 */
import { slotState, type StateChanges } from '@/core/bloc/slot_state';
import { DriverStatusSlot } from './status/driver_status_status';
import { DriverVehicleStatusSlot } from './status/driver_vehicle_status';
import { EditDriverVehicleStatusSlot } from './status/edit_driver_vehicle_status';
import { EditInitialDriverStatusSlot } from './status/edit_initial_driver_status';
import { EditUserSlot } from './status/edit_user_status';
import { ImageUploadSlot } from './status/image_upload_status';
import { InitialDriverStatusSlot } from './status/initial_driver_status';
import { VehicleSlot } from './status/vehicle_status';
import { VehicleTypeSlot } from './status/vehicle_type_status';

/** One status per profile request kind. */
export class ProfileState extends slotState({
  imageUploadStatus: ImageUploadSlot,
  vehicleTypeStatus: VehicleTypeSlot,
  vehicleStatus: VehicleSlot,
  driverStatusStatus: DriverStatusSlot,
  driverVehicleStatus: DriverVehicleStatusSlot,
  editDriverVehicleStatus: EditDriverVehicleStatusSlot,
  initialDriverStatus: InitialDriverStatusSlot,
  editInitialDriverStatus: EditInitialDriverStatusSlot,
  editUserStatus: EditUserSlot,
}) {}

/**
 * The partial changes for this state, derived from the class so that they follow its fields.
 */
export type ProfileStateChanges = StateChanges<ProfileState>;
