import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export class ActiveNegotiationFreightListInitial extends StatusInitial {}
export class ActiveNegotiationFreightListLoading extends StatusLoading {}
export class ActiveNegotiationFreightListCompleted extends StatusCompleted<FreightEntity> {}
export class ActiveNegotiationFreightListError extends StatusError {}

export type ActiveNegotiationFreightListStatus =
  | ActiveNegotiationFreightListInitial
  | ActiveNegotiationFreightListLoading
  | ActiveNegotiationFreightListCompleted
  | ActiveNegotiationFreightListError;
