import { slot, type SlotStatus } from '@/core/bloc/status';
import type { NotificationEntity } from '@/feature/feature_support/domain/entities/notification_entity';

/** Kept for the service's notification list; no screen drives it. */
export const {
  NotificationListInitial,
  NotificationListLoading,
  NotificationListCompleted,
  NotificationListError,
  NotificationListSlot,
} = slot('NotificationList').of<NotificationEntity>();
export type NotificationListStatus = SlotStatus<'NotificationList', NotificationEntity>;
