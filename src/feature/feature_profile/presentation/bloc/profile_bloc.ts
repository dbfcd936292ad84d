import { RequestBloc } from '@/core/bloc/request_bloc';
import type { DriverStatusUseCase } from '@/feature/feature_profile/domain/use_cases/driver_status_use_case';
import type { DriverVehicleUseCase } from '@/feature/feature_profile/domain/use_cases/driver_vehicle_use_case';
import type { EditDriverVehicleUseCase } from '@/feature/feature_profile/domain/use_cases/edit_driver_vehicle_use_case';
import type { EditInitialDriverUseCase } from '@/feature/feature_profile/domain/use_cases/edit_initial_driver_use_case';
import type { EditUserUseCase } from '@/feature/feature_profile/domain/use_cases/edit_user_use_case';
import type { ImageUploadUseCase } from '@/feature/feature_profile/domain/use_cases/image_upload_use_case';
import type { InitialDriverUseCase } from '@/feature/feature_profile/domain/use_cases/initial_driver_use_case';
import type { VehicleTypeUseCase } from '@/feature/feature_profile/domain/use_cases/vehicle_type_use_case';
import type { VehicleUseCase } from '@/feature/feature_profile/domain/use_cases/vehicle_use_case';
import { clearRejectionReason } from './driver_status_type';
import {
  DriverResetVehicleEvent,
  DriverStatusEvent,
  DriverVehicleEvent,
  EditDriverResetVehicleEvent,
  EditDriverVehicleEvent,
  EditInitialDriverEvent,
  EditInitialDriverResetEvent,
  EditUserEvent,
  ImageUploadEvent,
  InitialDriverEvent,
  InitialDriverResetEvent,
  VehicleEvent,
  VehicleTypeEvent,
  type ProfileEvent,
} from './profile_event';
import { ProfileState, type ProfileStateChanges } from './profile_state';
import { DriverStatusCompleted, DriverStatusError, DriverStatusLoading } from './status/driver_status_status';
import {
  DriverVehicleStatusCompleted,
  DriverVehicleStatusError,
  DriverVehicleStatusInitial,
  DriverVehicleStatusLoading,
} from './status/driver_vehicle_status';
import {
  EditDriverVehicleStatusCompleted,
  EditDriverVehicleStatusError,
  EditDriverVehicleStatusInitial,
  EditDriverVehicleStatusLoading,
} from './status/edit_driver_vehicle_status';
import {
  EditInitialDriverStatusCompleted,
  EditInitialDriverStatusError,
  EditInitialDriverStatusInitial,
  EditInitialDriverStatusLoading,
} from './status/edit_initial_driver_status';
import { EditUserCompleted, EditUserError, EditUserLoading } from './status/edit_user_status';
import { ImageUploadCompleted, ImageUploadError, ImageUploadLoading } from './status/image_upload_status';
import {
  InitialDriverStatusCompleted,
  InitialDriverStatusError,
  InitialDriverStatusInitial,
  InitialDriverStatusLoading,
} from './status/initial_driver_status';
import { VehicleCompleted, VehicleError, VehicleLoading } from './status/vehicle_status';
import { VehicleTypeCompleted, VehicleTypeError, VehicleTypeLoading } from './status/vehicle_type_status';

export interface ProfileUseCases {
  imageUploadUseCase: ImageUploadUseCase;
  vehicleTypeUseCase: VehicleTypeUseCase;
  vehicleUseCase: VehicleUseCase;
  driverStatusUseCase: DriverStatusUseCase;
  driverVehicleUseCase: DriverVehicleUseCase;
  editDriverVehicleUseCase: EditDriverVehicleUseCase;
  initialDriverUseCase: InitialDriverUseCase;
  editInitialDriverUseCase: EditInitialDriverUseCase;
  editUserUseCase: EditUserUseCase;
}

/** The profile requests as states; one instance serves every screen for the whole run. */
export class ProfileBloc extends RequestBloc<ProfileEvent, ProfileState, ProfileStateChanges> {
  /** The vehicle type whose vehicle list `vehicleStatus` holds after a success. */
  private loadedVehicleTypeId: string | null = null;
  /** Counts vehicle-list requests, so that only the answer for the latest type is shown. */
  private vehicleRequest = 0;

  constructor(private readonly useCases: ProfileUseCases) {
    super(new ProfileState());
    const u = useCases;

    this.on(ImageUploadEvent, (event) =>
      this.run(
        { newImageUploadStatus: new ImageUploadLoading(event.tag) },
        () => u.imageUploadUseCase.call(event.params),
        (fileUrl) => ({ newImageUploadStatus: new ImageUploadCompleted(event.tag, fileUrl) }),
        (message) => ({ newImageUploadStatus: new ImageUploadError(event.tag, message) }),
      ),
    );

    this.on(VehicleTypeEvent, () =>
      this.run(
        { newVehicleTypeStatus: new VehicleTypeLoading() },
        () => u.vehicleTypeUseCase.call(),
        (data) => ({ newVehicleTypeStatus: new VehicleTypeCompleted(data) }),
        (message) => ({ newVehicleTypeStatus: new VehicleTypeError(message) }),
      ),
    );

    this.on(VehicleEvent, (event) => this.loadVehicles(event.vehicleTypeId));

    this.on(DriverStatusEvent, () =>
      this.run(
        { newDriverStatusStatus: new DriverStatusLoading() },
        () => u.driverStatusUseCase.call(),
        (data) => ({ newDriverStatusStatus: new DriverStatusCompleted(data) }),
        (message) => ({ newDriverStatusStatus: new DriverStatusError(message) }),
      ),
    );

    this.on(InitialDriverEvent, (event) =>
      this.run(
        { newInitialDriverStatus: new InitialDriverStatusLoading() },
        () => u.initialDriverUseCase.call(event.params),
        (data) => ({ newInitialDriverStatus: new InitialDriverStatusCompleted(data) }),
        (message) => ({ newInitialDriverStatus: new InitialDriverStatusError(message) }),
      ),
    );

    this.on(EditInitialDriverEvent, (event) =>
      this.run(
        { newEditInitialDriverStatus: new EditInitialDriverStatusLoading() },
        () => u.editInitialDriverUseCase.call(event.params),
        (data) => ({ newEditInitialDriverStatus: new EditInitialDriverStatusCompleted(data) }),
        (message) => ({ newEditInitialDriverStatus: new EditInitialDriverStatusError(message) }),
      ),
    );

    this.on(DriverVehicleEvent, (event) =>
      this.run(
        { newDriverVehicleStatus: new DriverVehicleStatusLoading() },
        () => u.driverVehicleUseCase.call(event.params),
        (data) => ({ newDriverVehicleStatus: new DriverVehicleStatusCompleted(data) }),
        (message) => ({ newDriverVehicleStatus: new DriverVehicleStatusError(message) }),
      ),
    );

    this.on(EditDriverVehicleEvent, (event) =>
      this.run(
        { newEditDriverVehicleStatus: new EditDriverVehicleStatusLoading() },
        () => u.editDriverVehicleUseCase.call(event.params),
        (data) => ({ newEditDriverVehicleStatus: new EditDriverVehicleStatusCompleted(data) }),
        (message) => ({ newEditDriverVehicleStatus: new EditDriverVehicleStatusError(message) }),
      ),
    );

    this.on(EditUserEvent, (event) =>
      this.run(
        { newEditUserStatus: new EditUserLoading() },
        () => u.editUserUseCase.call(event.params),
        () => ({ newEditUserStatus: new EditUserCompleted() }),
        (message) => ({ newEditUserStatus: new EditUserError(message) }),
      ),
    );

    this.on(InitialDriverResetEvent, () =>
      this.emit(this.state.copyWith({ newInitialDriverStatus: new InitialDriverStatusInitial() })),
    );
    this.on(EditInitialDriverResetEvent, () =>
      this.emit(this.state.copyWith({ newEditInitialDriverStatus: new EditInitialDriverStatusInitial() })),
    );
    this.on(DriverResetVehicleEvent, () =>
      this.emit(this.state.copyWith({ newDriverVehicleStatus: new DriverVehicleStatusInitial() })),
    );
    this.on(EditDriverResetVehicleEvent, () =>
      this.emit(this.state.copyWith({ newEditDriverVehicleStatus: new EditDriverVehicleStatusInitial() })),
    );
  }

  override resetForSignOut(): void {
    this.loadedVehicleTypeId = null;
    // A vehicle list on its way is not shown to the next driver.
    this.vehicleRequest += 1;
    clearRejectionReason();
    super.resetForSignOut();
  }

  /**
   * A type whose list is already shown is not asked for again. When the driver switches types
   * while a list is on its way, only the latest type's answer is shown: an older answer would
   * offer the loaders of a type no longer chosen.
   */
  private async loadVehicles(vehicleTypeId: string): Promise<void> {
    if (vehicleTypeId === this.loadedVehicleTypeId && this.state.vehicleStatus instanceof VehicleCompleted) return;
    const request = ++this.vehicleRequest;
    await this.run(
      { newVehicleStatus: new VehicleLoading() },
      () => this.useCases.vehicleUseCase.call(vehicleTypeId),
      (data) => {
        this.loadedVehicleTypeId = vehicleTypeId;
        return { newVehicleStatus: new VehicleCompleted(data) };
      },
      (message) => ({ newVehicleStatus: new VehicleError(message) }),
      () => request === this.vehicleRequest,
    );
  }
}
