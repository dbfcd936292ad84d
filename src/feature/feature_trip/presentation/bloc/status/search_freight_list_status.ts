/*
 * Makes the statuses of the search list, which TripBloc builds itself in `search` so that a
 * failure can carry the pair's earlier answer.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export const {
  SearchFreightListInitial,
  SearchFreightListLoading,
  SearchFreightListCompleted,
  SearchFreightListError,
  SearchFreightListSlot,
} = slot('SearchFreightList').of<FreightEntity>();
export type SearchFreightListStatus = SlotStatus<'SearchFreightList', FreightEntity>;
