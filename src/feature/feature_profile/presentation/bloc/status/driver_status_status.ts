/*
 * Creates the status classes for the driver status request; the string passed to `slot` prefixes
 * each destructured name, so both must change together.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { DriverStatusEntities } from '@/feature/feature_profile/domain/entities/driver_status_entities';

export const { DriverStatusInitial, DriverStatusLoading, DriverStatusCompleted, DriverStatusError, DriverStatusSlot } =
  slot('DriverStatus').of<DriverStatusEntities>();

export type DriverStatusStatus = SlotStatus<'DriverStatus', DriverStatusEntities>;
