/*
 * Sets out the profile requests that the use cases call, so that they depend on this abstract
 * class alone and not on how a request is sent. Failure comes back inside the resolved DataState,
 * so a caller inspects the state instead of catching.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import type { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import type { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import type { DataState } from '@/core/resources/data_state';
import type { DriverStatusEntities } from '@/feature/feature_profile/domain/entities/driver_status_entities';
import type { DriverVehicleEntities } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';

/** The driver's profile operations; each gives a DataState and never throws. */
export abstract class ProfileRepository {
  /**
   * An answer with no records still counts as a success, so check the length before reading the
   * first one.
   */
  abstract checkDriverStatus(): Promise<DataState<DriverStatusEntities>>;
  abstract initialRegistration(params: InitialDriverParams): Promise<DataState<InitialDriverEntities>>;
  abstract editInitialRegistration(params: InitialDriverParams): Promise<DataState<InitialDriverEntities>>;
  abstract driverVehicle(params: DriverVehicleParams): Promise<DataState<DriverVehicleEntities>>;
  /**
   * Unlike `driverVehicle`, this gives back no vehicle record, only a success message.
   */
  abstract editDriverVehicle(params: DriverVehicleParams): Promise<DataState<MessageSuccessEntity>>;
  abstract editUser(params: EditProfileParams): Promise<DataState<MessageSuccessEntity>>;
  abstract getVehicleType(): Promise<DataState<VehicleTypeEntity>>;
  /**
   * Shares its entity with `getVehicleType`, so the compiler cannot tell the two lists apart;
   * callers must.
   */
  abstract getVehicle(vehicleTypeId: string): Promise<DataState<VehicleTypeEntity>>;
  /** Gives the stored file's value, relative to the upload URL. */
  abstract uploadPic(params: FileUploadParams): Promise<DataState<string>>;
}
