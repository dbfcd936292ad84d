/*
 * Creates the status classes for the vehicle type list, in which `VehicleFormFlow` looks up names
 * by id.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';

export const { VehicleTypeInitial, VehicleTypeLoading, VehicleTypeCompleted, VehicleTypeError, VehicleTypeSlot } =
  slot('VehicleType').of<VehicleTypeEntity>();

export type VehicleTypeStatus = SlotStatus<'VehicleType', VehicleTypeEntity>;
