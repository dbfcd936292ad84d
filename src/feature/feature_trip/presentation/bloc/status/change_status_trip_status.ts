/*
 * Makes the statuses and the slot for a trip's status change, after whose success TripBloc reloads
 * the active and archive lists.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';

export const {
  ChangeStatusTripInitial,
  ChangeStatusTripLoading,
  ChangeStatusTripCompleted,
  ChangeStatusTripError,
  ChangeStatusTripSlot,
} = slot('ChangeStatusTrip').of<FreightEntity>();
export type ChangeStatusTripStatus = SlotStatus<'ChangeStatusTrip', FreightEntity>;
