import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';

export class VehicleTypeInitial extends StatusInitial {}
export class VehicleTypeLoading extends StatusLoading {}
export class VehicleTypeCompleted extends StatusCompleted<VehicleTypeEntity> {}
export class VehicleTypeError extends StatusError {}

export type VehicleTypeStatus = VehicleTypeInitial | VehicleTypeLoading | VehicleTypeCompleted | VehicleTypeError;
