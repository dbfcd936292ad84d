import { DriverStatusInitial, type DriverStatusStatus } from './status/driver_status_status';
import { DriverVehicleStatusInitial, type DriverVehicleStatus } from './status/driver_vehicle_status';
import { EditDriverVehicleStatusInitial, type EditDriverVehicleStatus } from './status/edit_driver_vehicle_status';
import { EditInitialDriverStatusInitial, type EditInitialDriverStatus } from './status/edit_initial_driver_status';
import { EditUserInitial, type EditUserStatus } from './status/edit_user_status';
import { ImageUploadInitial, type ImageUploadStatus } from './status/image_upload_status';
import { InitialDriverStatusInitial, type InitialDriverStatus } from './status/initial_driver_status';
import { VehicleInitial, type VehicleStatus } from './status/vehicle_status';
import { VehicleTypeInitial, type VehicleTypeStatus } from './status/vehicle_type_status';

export interface ProfileStateChanges {
  newImageUploadStatus?: ImageUploadStatus;
  newVehicleTypeStatus?: VehicleTypeStatus;
  newVehicleStatus?: VehicleStatus;
  newDriverStatusStatus?: DriverStatusStatus;
  newDriverVehicleStatus?: DriverVehicleStatus;
  newEditDriverVehicleStatus?: EditDriverVehicleStatus;
  newInitialDriverStatus?: InitialDriverStatus;
  newEditInitialDriverStatus?: EditInitialDriverStatus;
  newEditUserStatus?: EditUserStatus;
}

/** One status per profile request kind. */
export class ProfileState {
  constructor(
    readonly imageUploadStatus: ImageUploadStatus = new ImageUploadInitial(''),
    readonly vehicleTypeStatus: VehicleTypeStatus = new VehicleTypeInitial(),
    readonly vehicleStatus: VehicleStatus = new VehicleInitial(),
    readonly driverStatusStatus: DriverStatusStatus = new DriverStatusInitial(),
    readonly driverVehicleStatus: DriverVehicleStatus = new DriverVehicleStatusInitial(),
    readonly editDriverVehicleStatus: EditDriverVehicleStatus = new EditDriverVehicleStatusInitial(),
    readonly initialDriverStatus: InitialDriverStatus = new InitialDriverStatusInitial(),
    readonly editInitialDriverStatus: EditInitialDriverStatus = new EditInitialDriverStatusInitial(),
    readonly editUserStatus: EditUserStatus = new EditUserInitial(),
  ) {}

  copyWith(changes: ProfileStateChanges): ProfileState {
    return new ProfileState(
      changes.newImageUploadStatus ?? this.imageUploadStatus,
      changes.newVehicleTypeStatus ?? this.vehicleTypeStatus,
      changes.newVehicleStatus ?? this.vehicleStatus,
      changes.newDriverStatusStatus ?? this.driverStatusStatus,
      changes.newDriverVehicleStatus ?? this.driverVehicleStatus,
      changes.newEditDriverVehicleStatus ?? this.editDriverVehicleStatus,
      changes.newInitialDriverStatus ?? this.initialDriverStatus,
      changes.newEditInitialDriverStatus ?? this.editInitialDriverStatus,
      changes.newEditUserStatus ?? this.editUserStatus,
    );
  }
}
