/*
 * Routes each profile event to one use case and publishes the outcome as a status in
 * `ProfileState`. The constructor binds the event classes to handlers: most requests go through
 * `runSlot`, which is given a state key, that slot's classes and the call, while uploads, vehicle
 * lists and user edits go through `run` with their own status builders. Reset events call no use
 * case and only put a slot back to its initial status. Screens share the state, so an outcome is
 * read from the slot that belongs to its request.
 */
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
import { ProfileState } from './profile_state';
import { DriverStatusSlot } from './status/driver_status_status';
import { DriverVehicleStatusInitial, DriverVehicleStatusSlot } from './status/driver_vehicle_status';
import { EditDriverVehicleStatusInitial, EditDriverVehicleStatusSlot } from './status/edit_driver_vehicle_status';
import { EditInitialDriverStatusInitial, EditInitialDriverStatusSlot } from './status/edit_initial_driver_status';
import { EditUserCompleted, EditUserError, EditUserLoading } from './status/edit_user_status';
import { ImageUploadCompleted, ImageUploadError, ImageUploadLoading } from './status/image_upload_status';
import { InitialDriverStatusInitial, InitialDriverStatusSlot } from './status/initial_driver_status';
import { VehicleCompleted, VehicleError, VehicleLoading } from './status/vehicle_status';
import { VehicleTypeSlot } from './status/vehicle_type_status';

/**
 * The calls `ProfileBloc` depends on, handed in together so that the bloc builds none of them
 * itself.
 */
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
export class ProfileBloc extends RequestBloc<ProfileEvent, ProfileState> {
  /** The vehicle type whose vehicle list `vehicleStatus` holds after a success. */
  private loadedVehicleTypeId: string | null = null;

  constructor(private readonly useCases: ProfileUseCases) {
    super(new ProfileState());
    const u = useCases;

    // Uses `run` because the upload statuses need `event.tag`, which `runSlot` is not given. The
    // tag goes into the loading, completed and error status alike. All uploads share one slot, so
    // a reader must compare the tag before acting: `PersonalEditFlow` treats a status with a
    // foreign tag as not its own.
    this.on(ImageUploadEvent, (event) =>
      this.run(
        { newImageUploadStatus: new ImageUploadLoading(event.tag) },
        () => u.imageUploadUseCase.call(event.params),
        (fileUrl) => ({ newImageUploadStatus: new ImageUploadCompleted(event.tag, fileUrl) }),
        (message, failure) => ({ newImageUploadStatus: new ImageUploadError(event.tag, message, failure) }),
      ),
    );

    this.on(VehicleTypeEvent, () =>
      this.runSlot('newVehicleTypeStatus', VehicleTypeSlot, () => u.vehicleTypeUseCase.call()),
    );

    // Has a method of its own because it must remember which type was loaded and let newer
    // requests overtake older ones.
    this.on(VehicleEvent, (event) => this.loadVehicles(event.vehicleTypeId));

    // The doubled "Status" in the key is right: the field is `driverStatusStatus`, and the key is
    // "new" plus the field name with a capital.
    this.on(DriverStatusEvent, () =>
      this.runSlot('newDriverStatusStatus', DriverStatusSlot, () => u.driverStatusUseCase.call()),
    );

    this.on(InitialDriverEvent, (event) =>
      this.runSlot('newInitialDriverStatus', InitialDriverStatusSlot, () => u.initialDriverUseCase.call(event.params)),
    );

    // Takes the same params type as `InitialDriverEvent` but reports in its own slot, so an edit
    // never overwrites the outcome of a first submission.
    this.on(EditInitialDriverEvent, (event) =>
      this.runSlot('newEditInitialDriverStatus', EditInitialDriverStatusSlot, () =>
        u.editInitialDriverUseCase.call(event.params),
      ),
    );

    this.on(DriverVehicleEvent, (event) =>
      this.runSlot('newDriverVehicleStatus', DriverVehicleStatusSlot, () => u.driverVehicleUseCase.call(event.params)),
    );

    this.on(EditDriverVehicleEvent, (event) =>
      this.runSlot('newEditDriverVehicleStatus', EditDriverVehicleStatusSlot, () =>
        u.editDriverVehicleUseCase.call(event.params),
      ),
    );

    // The use case's answer is dropped and the completed status holds null. The handler returns
    // the promise of `run`, which matters to `PersonalEditFlow.save`: it awaits `add` and then
    // reads `editUserStatus` for the outcome.
    this.on(EditUserEvent, (event) =>
      this.run(
        { newEditUserStatus: new EditUserLoading() },
        () => u.editUserUseCase.call(event.params),
        () => ({ newEditUserStatus: new EditUserCompleted(null) }),
        (message, failure) => ({ newEditUserStatus: new EditUserError(message, failure) }),
      ),
    );

    // The four resets each replace a single slot through `copyWith` and leave the other statuses
    // as they are. An old success or error is thereby gone before a form is used again.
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
    // With null here the test in `loadVehicles` cannot match any type id, so the next
    // `VehicleEvent` sends a request whatever list was held before.
    this.loadedVehicleTypeId = null;
    // The rejection reason is not a field of `ProfileState`, so it needs a clearing call of its
    // own beside the state's reset.
    clearRejectionReason();
    super.resetForSignOut();
  }

  /**
   * A type whose list is already shown is not asked for again. When the driver switches types
   * while a list is on its way, only the latest type's answer is shown: an older answer would
   * offer the loaders of a type no longer chosen.
   */
  private async loadVehicles(vehicleTypeId: string): Promise<void> {
    // Both halves are needed. After type "3" has loaded, a second event for "3" stops here; if a
    // later load of "5" failed, the id is still "3" but the status is an error, so "3" is
    // requested again.
    if (vehicleTypeId === this.loadedVehicleTypeId && this.state.vehicleStatus instanceof VehicleCompleted) return;
    // Taken before the request starts and handed to `run` as its last argument. If "3" is asked
    // for and then "5", the mark for "5" is the newer one, and a late answer for "3" is not shown.
    const wanted = this.latest('vehicle');
    await this.run(
      { newVehicleStatus: new VehicleLoading() },
      () => this.useCases.vehicleUseCase.call(vehicleTypeId),
      (data) => {
        // Set together with the completed status, not before the request: a failed load must not
        // mark its type as loaded.
        this.loadedVehicleTypeId = vehicleTypeId;
        return { newVehicleStatus: new VehicleCompleted(data) };
      },
      (message, failure) => ({ newVehicleStatus: new VehicleError(message, failure) }),
      wanted,
    );
  }
}
