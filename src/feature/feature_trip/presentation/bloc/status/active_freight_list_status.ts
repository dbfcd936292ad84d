/*
 * Makes the statuses and the slot for the active freight list, which TripBloc fills through
 * runSlot and remembers as 'trips.current'.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export const {
  ActiveFreightListInitial,
  ActiveFreightListLoading,
  ActiveFreightListCompleted,
  ActiveFreightListError,
  ActiveFreightListSlot,
} = slot('ActiveFreightList').of<FreightEntity>();
export type ActiveFreightListStatus = SlotStatus<'ActiveFreightList', FreightEntity>;
