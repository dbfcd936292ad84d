import { StatusInitial, StatusLoading } from '@/core/bloc/status';

/** Kept for the service's notification log; no screen drives it. */
export class NotificationLogInitial extends StatusInitial {}
export class NotificationLogLoading extends StatusLoading {}

export type NotificationLogStatus = NotificationLogInitial | NotificationLogLoading;
