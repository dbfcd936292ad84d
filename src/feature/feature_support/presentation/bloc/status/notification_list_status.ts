import { StatusInitial, StatusLoading } from '@/core/bloc/status';

/** Kept for the service's notification list; no screen drives it. */
export class NotificationListInitial extends StatusInitial {}
export class NotificationListLoading extends StatusLoading {}

export type NotificationListStatus = NotificationListInitial | NotificationListLoading;
