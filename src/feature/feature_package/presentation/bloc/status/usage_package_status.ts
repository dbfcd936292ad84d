/*
 * Declares the statuses of the usage request; its entity type matches the purchase one, but it
 * fills a separate slot of `PackageState`.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export const {
  UsagePackageStatusInitial,
  UsagePackageStatusLoading,
  UsagePackageStatusCompleted,
  UsagePackageStatusError,
  UsagePackageStatusSlot,
} = slot('UsagePackageStatus').of<MessageSuccessEntity>();

export type UsagePackageStatus = SlotStatus<'UsagePackageStatus', MessageSuccessEntity>;
