import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';

export class GetAboutUsInitial extends StatusInitial {}
export class GetAboutUsLoading extends StatusLoading {}
export class GetAboutUsCompleted extends StatusCompleted<AboutModelEntity> {}
export class GetAboutUsError extends StatusError {}

export type GetAboutUsStatus = GetAboutUsInitial | GetAboutUsLoading | GetAboutUsCompleted | GetAboutUsError;
