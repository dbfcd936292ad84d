/*
 * Builds the status classes and slot for the announcements, typed to complete with a
 * NotificationEntity; SupportBloc moves the slot on DecelerationListEvent.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { NotificationEntity } from '@/feature/feature_support/domain/entities/notification_entity';

export const {
  DecelerationListInitial,
  DecelerationListLoading,
  DecelerationListCompleted,
  DecelerationListError,
  DecelerationListSlot,
} = slot('DecelerationList').of<NotificationEntity>();
export type DecelerationListStatus = SlotStatus<'DecelerationList', NotificationEntity>;
