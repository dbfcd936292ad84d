import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export class ArchiveNegotiationFreightListInitial extends StatusInitial {}
export class ArchiveNegotiationFreightListLoading extends StatusLoading {}
export class ArchiveNegotiationFreightListCompleted extends StatusCompleted<FreightEntity> {}
export class ArchiveNegotiationFreightListError extends StatusError {}

export type ArchiveNegotiationFreightListStatus =
  | ArchiveNegotiationFreightListInitial
  | ArchiveNegotiationFreightListLoading
  | ArchiveNegotiationFreightListCompleted
  | ArchiveNegotiationFreightListError;
