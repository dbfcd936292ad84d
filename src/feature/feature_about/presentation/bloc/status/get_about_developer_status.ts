import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';

export class GetAboutDeveloperInitial extends StatusInitial {}
export class GetAboutDeveloperLoading extends StatusLoading {}
export class GetAboutDeveloperCompleted extends StatusCompleted<AboutModelEntity> {}
export class GetAboutDeveloperError extends StatusError {}

export type GetAboutDeveloperStatus =
  GetAboutDeveloperInitial | GetAboutDeveloperLoading | GetAboutDeveloperCompleted | GetAboutDeveloperError;
