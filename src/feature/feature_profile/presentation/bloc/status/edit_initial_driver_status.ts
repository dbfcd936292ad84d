/*
 * Creates the status classes for editing the initial driver data; they carry the same entity as
 * the first submission but stay distinct under `instanceof`.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';

export const {
  EditInitialDriverStatusInitial,
  EditInitialDriverStatusLoading,
  EditInitialDriverStatusCompleted,
  EditInitialDriverStatusError,
  EditInitialDriverStatusSlot,
} = slot('EditInitialDriverStatus').of<InitialDriverEntities>();

export type EditInitialDriverStatus = SlotStatus<'EditInitialDriverStatus', InitialDriverEntities>;
