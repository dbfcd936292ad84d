import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export class ContactFreightInitial extends StatusInitial {}
export class ContactFreightLoading extends StatusLoading {}
export class ContactFreightCompleted extends StatusCompleted<MessageSuccessEntity> {}
export class ContactFreightError extends StatusError {}

export type ContactFreightStatus =
  ContactFreightInitial | ContactFreightLoading | ContactFreightCompleted | ContactFreightError;
