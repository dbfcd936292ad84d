import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export class ArchiveFreightListInitial extends StatusInitial {}
export class ArchiveFreightListLoading extends StatusLoading {}
export class ArchiveFreightListCompleted extends StatusCompleted<FreightEntity> {}
export class ArchiveFreightListError extends StatusError {}

export type ArchiveFreightListStatus =
  ArchiveFreightListInitial | ArchiveFreightListLoading | ArchiveFreightListCompleted | ArchiveFreightListError;
