import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export class PurchasePackageStatusInitial extends StatusInitial {}
export class PurchasePackageStatusLoading extends StatusLoading {}
export class PurchasePackageStatusCompleted extends StatusCompleted<MessageSuccessEntity> {}
export class PurchasePackageStatusError extends StatusError {}

export type PurchasePackageStatus =
  | PurchasePackageStatusInitial
  | PurchasePackageStatusLoading
  | PurchasePackageStatusCompleted
  | PurchasePackageStatusError;
