import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';

export class InitialDriverStatusInitial extends StatusInitial {}
export class InitialDriverStatusLoading extends StatusLoading {}
export class InitialDriverStatusCompleted extends StatusCompleted<InitialDriverEntities> {}
export class InitialDriverStatusError extends StatusError {}

export type InitialDriverStatus =
  InitialDriverStatusInitial | InitialDriverStatusLoading | InitialDriverStatusCompleted | InitialDriverStatusError;
