import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export class ActiveFreightListInitial extends StatusInitial {}
export class ActiveFreightListLoading extends StatusLoading {}
export class ActiveFreightListCompleted extends StatusCompleted<FreightEntity> {}
export class ActiveFreightListError extends StatusError {}

export type ActiveFreightListStatus =
  ActiveFreightListInitial | ActiveFreightListLoading | ActiveFreightListCompleted | ActiveFreightListError;
