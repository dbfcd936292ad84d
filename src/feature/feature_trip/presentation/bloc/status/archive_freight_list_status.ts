/*
 * Makes the statuses and the slot for the archive list, which TripBloc runs without a name to
 * remember it by.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export const {
  ArchiveFreightListInitial,
  ArchiveFreightListLoading,
  ArchiveFreightListCompleted,
  ArchiveFreightListError,
  ArchiveFreightListSlot,
} = slot('ArchiveFreightList').of<FreightEntity>();
export type ArchiveFreightListStatus = SlotStatus<'ArchiveFreightList', FreightEntity>;
