import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';

export class EditInitialDriverStatusInitial extends StatusInitial {}
export class EditInitialDriverStatusLoading extends StatusLoading {}
export class EditInitialDriverStatusCompleted extends StatusCompleted<InitialDriverEntities> {}
export class EditInitialDriverStatusError extends StatusError {}

export type EditInitialDriverStatus =
  | EditInitialDriverStatusInitial
  | EditInitialDriverStatusLoading
  | EditInitialDriverStatusCompleted
  | EditInitialDriverStatusError;
