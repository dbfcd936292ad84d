import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { DriverVehicleEntities } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';

export class DriverVehicleStatusInitial extends StatusInitial {}
export class DriverVehicleStatusLoading extends StatusLoading {}
export class DriverVehicleStatusCompleted extends StatusCompleted<DriverVehicleEntities> {}
export class DriverVehicleStatusError extends StatusError {}

export type DriverVehicleStatus =
  DriverVehicleStatusInitial | DriverVehicleStatusLoading | DriverVehicleStatusCompleted | DriverVehicleStatusError;
