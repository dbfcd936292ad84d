import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export class SearchFreightListInitial extends StatusInitial {}
export class SearchFreightListLoading extends StatusLoading {}
export class SearchFreightListCompleted extends StatusCompleted<FreightEntity> {}
export class SearchFreightListError extends StatusError {}

export type SearchFreightListStatus =
  SearchFreightListInitial | SearchFreightListLoading | SearchFreightListCompleted | SearchFreightListError;
