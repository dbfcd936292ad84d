import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { DriverStatusEntities } from '@/feature/feature_profile/domain/entities/driver_status_entities';

export class DriverStatusInitial extends StatusInitial {}
export class DriverStatusLoading extends StatusLoading {}
export class DriverStatusCompleted extends StatusCompleted<DriverStatusEntities> {}
export class DriverStatusError extends StatusError {}

export type DriverStatusStatus = DriverStatusInitial | DriverStatusLoading | DriverStatusCompleted | DriverStatusError;
