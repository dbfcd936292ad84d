import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';

export class VehicleInitial extends StatusInitial {}
export class VehicleLoading extends StatusLoading {}
export class VehicleCompleted extends StatusCompleted<VehicleTypeEntity> {}
export class VehicleError extends StatusError {}

export type VehicleStatus = VehicleInitial | VehicleLoading | VehicleCompleted | VehicleError;
