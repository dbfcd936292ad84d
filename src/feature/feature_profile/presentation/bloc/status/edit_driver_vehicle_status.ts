import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export class EditDriverVehicleStatusInitial extends StatusInitial {}
export class EditDriverVehicleStatusLoading extends StatusLoading {}
export class EditDriverVehicleStatusCompleted extends StatusCompleted<MessageSuccessEntity> {}
export class EditDriverVehicleStatusError extends StatusError {}

export type EditDriverVehicleStatus =
  | EditDriverVehicleStatusInitial
  | EditDriverVehicleStatusLoading
  | EditDriverVehicleStatusCompleted
  | EditDriverVehicleStatusError;
