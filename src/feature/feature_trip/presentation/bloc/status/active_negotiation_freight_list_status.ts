/*
 * Makes the statuses and the slot for the active negotiation list, which TripBloc remembers as
 * 'negotiations.active', apart from the copy of the active trips.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export const {
  ActiveNegotiationFreightListInitial,
  ActiveNegotiationFreightListLoading,
  ActiveNegotiationFreightListCompleted,
  ActiveNegotiationFreightListError,
  ActiveNegotiationFreightListSlot,
} = slot('ActiveNegotiationFreightList').of<FreightEntity>();
export type ActiveNegotiationFreightListStatus = SlotStatus<'ActiveNegotiationFreightList', FreightEntity>;
