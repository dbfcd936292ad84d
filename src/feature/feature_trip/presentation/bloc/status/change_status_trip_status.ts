import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export class ChangeStatusTripInitial extends StatusInitial {}
export class ChangeStatusTripLoading extends StatusLoading {}
export class ChangeStatusTripCompleted extends StatusCompleted<FreightEntity> {}
export class ChangeStatusTripError extends StatusError {}

export type ChangeStatusTripStatus =
  ChangeStatusTripInitial | ChangeStatusTripLoading | ChangeStatusTripCompleted | ChangeStatusTripError;
