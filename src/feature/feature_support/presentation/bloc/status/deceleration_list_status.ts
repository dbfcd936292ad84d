import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { NotificationEntity } from '@/feature/feature_support/domain/entities/notification_entity';

export class DecelerationListInitial extends StatusInitial {}
export class DecelerationListLoading extends StatusLoading {}
export class DecelerationListCompleted extends StatusCompleted<NotificationEntity> {}
export class DecelerationListError extends StatusError {}

export type DecelerationListStatus =
  DecelerationListInitial | DecelerationListLoading | DecelerationListCompleted | DecelerationListError;
