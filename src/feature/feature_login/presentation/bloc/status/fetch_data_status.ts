import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';

export class FetchDataInitial extends StatusInitial {}
export class FetchDataLoading extends StatusLoading {}
export class FetchDataCompleted extends StatusCompleted<SplashFetchDataModelEntity> {}
export class FetchDataError extends StatusError {}

export type FetchDataStatus = FetchDataInitial | FetchDataLoading | FetchDataCompleted | FetchDataError;
