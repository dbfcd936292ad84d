/*
 * Makes the statuses and the slot for the archived negotiation list, whose requests have a key of
 * their own, so loading another list does not outdate them.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export const {
  ArchiveNegotiationFreightListInitial,
  ArchiveNegotiationFreightListLoading,
  ArchiveNegotiationFreightListCompleted,
  ArchiveNegotiationFreightListError,
  ArchiveNegotiationFreightListSlot,
} = slot('ArchiveNegotiationFreightList').of<FreightEntity>();
export type ArchiveNegotiationFreightListStatus = SlotStatus<'ArchiveNegotiationFreightList', FreightEntity>;
