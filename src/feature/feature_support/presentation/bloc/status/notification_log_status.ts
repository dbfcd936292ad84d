import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

/** Kept for the service's notification log; no screen drives it. */
export const {
  NotificationLogInitial,
  NotificationLogLoading,
  NotificationLogCompleted,
  NotificationLogError,
  NotificationLogSlot,
} = slot('NotificationLog').of<MessageSuccessEntity>();
export type NotificationLogStatus = SlotStatus<'NotificationLog', MessageSuccessEntity>;
