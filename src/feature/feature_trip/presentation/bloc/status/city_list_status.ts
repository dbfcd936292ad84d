import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { CityEntity } from '@/feature/feature_trip/domain/entities/city_entity';

export class CityListInitial extends StatusInitial {}
export class CityListLoading extends StatusLoading {}
export class CityListCompleted extends StatusCompleted<CityEntity> {}
export class CityListError extends StatusError {}

export type CityListStatus = CityListInitial | CityListLoading | CityListCompleted | CityListError;
