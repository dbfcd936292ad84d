/*
 * Creates the status classes for submitting the initial driver data; `InitialDriverResetEvent`
 * returns the slot to the initial class made here.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';

export const {
  InitialDriverStatusInitial,
  InitialDriverStatusLoading,
  InitialDriverStatusCompleted,
  InitialDriverStatusError,
  InitialDriverStatusSlot,
} = slot('InitialDriverStatus').of<InitialDriverEntities>();

export type InitialDriverStatus = SlotStatus<'InitialDriverStatus', InitialDriverEntities>;
