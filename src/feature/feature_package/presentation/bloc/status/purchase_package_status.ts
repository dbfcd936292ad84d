/*
 * Declares the statuses of a purchase request; the completed one leads to a refresh of the active
 * packages, the error to a toast.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export const {
  PurchasePackageStatusInitial,
  PurchasePackageStatusLoading,
  PurchasePackageStatusCompleted,
  PurchasePackageStatusError,
  PurchasePackageStatusSlot,
} = slot('PurchasePackageStatus').of<MessageSuccessEntity>();

export type PurchasePackageStatus = SlotStatus<'PurchasePackageStatus', MessageSuccessEntity>;
