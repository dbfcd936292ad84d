/*
 * Creates the status classes for one type's loader list, which reuses the entity of the type list.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';

export const { VehicleInitial, VehicleLoading, VehicleCompleted, VehicleError, VehicleSlot } =
  slot('Vehicle').of<VehicleTypeEntity>();

export type VehicleStatus = SlotStatus<'Vehicle', VehicleTypeEntity>;
