/*
 * Holds the messages that screens and flows pass to `ProfileBloc.add`. The bloc picks the handler
 * by the event's class, so events without data are still separate classes. Request events carry
 * read-only params that go unchanged to the use case; reset events carry nothing and only return
 * one slot to its initial status.
 */
import type { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import type { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import type { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';

/**
 * Common base that types what the bloc accepts; a new subclass also needs an `on` registration in
 * the `ProfileBloc` constructor.
 */
export abstract class ProfileEvent {}

/** Uploads one picture; `tag` names the screen that started it. */
export class ImageUploadEvent extends ProfileEvent {
  constructor(
    readonly params: FileUploadParams,
    readonly tag: string,
  ) {
    super();
  }
}

export class VehicleTypeEvent extends ProfileEvent {}

/** Lists the vehicles (loader kinds) of one vehicle type. */
export class VehicleEvent extends ProfileEvent {
  constructor(readonly vehicleTypeId: string) {
    super();
  }
}

export class DriverStatusEvent extends ProfileEvent {}

export class InitialDriverEvent extends ProfileEvent {
  constructor(readonly params: InitialDriverParams) {
    super();
  }
}

export class InitialDriverResetEvent extends ProfileEvent {}

/**
 * Shares its params type with `InitialDriverEvent`; the class alone decides which use case runs.
 */
export class EditInitialDriverEvent extends ProfileEvent {
  constructor(readonly params: InitialDriverParams) {
    super();
  }
}

export class EditInitialDriverResetEvent extends ProfileEvent {}

export class DriverVehicleEvent extends ProfileEvent {
  constructor(readonly params: DriverVehicleParams) {
    super();
  }
}

export class DriverResetVehicleEvent extends ProfileEvent {}

export class EditDriverVehicleEvent extends ProfileEvent {
  constructor(readonly params: DriverVehicleParams) {
    super();
  }
}

export class EditDriverResetVehicleEvent extends ProfileEvent {}

export class EditUserEvent extends ProfileEvent {
  constructor(readonly params: EditProfileParams) {
    super();
  }
}
