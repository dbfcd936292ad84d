/*
 * Creates the status classes for editing the driver's vehicle, whose completed status carries a
 * success message entity and not the vehicle itself.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export const {
  EditDriverVehicleStatusInitial,
  EditDriverVehicleStatusLoading,
  EditDriverVehicleStatusCompleted,
  EditDriverVehicleStatusError,
  EditDriverVehicleStatusSlot,
} = slot('EditDriverVehicleStatus').of<MessageSuccessEntity>();

export type EditDriverVehicleStatus = SlotStatus<'EditDriverVehicleStatus', MessageSuccessEntity>;
