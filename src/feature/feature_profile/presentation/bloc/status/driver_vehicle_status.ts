/*
 * Creates the status classes for the driver vehicle request; its initial class is also what
 * `DriverResetVehicleEvent` puts back into the state.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { DriverVehicleEntities } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';

export const {
  DriverVehicleStatusInitial,
  DriverVehicleStatusLoading,
  DriverVehicleStatusCompleted,
  DriverVehicleStatusError,
  DriverVehicleStatusSlot,
} = slot('DriverVehicleStatus').of<DriverVehicleEntities>();

export type DriverVehicleStatus = SlotStatus<'DriverVehicleStatus', DriverVehicleEntities>;
