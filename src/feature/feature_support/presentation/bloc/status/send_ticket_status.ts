import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export class SendTicketInitial extends StatusInitial {}
export class SendTicketLoading extends StatusLoading {}
export class SendTicketCompleted extends StatusCompleted<MessageSuccessEntity> {}
export class SendTicketError extends StatusError {}

export type SendTicketStatus = SendTicketInitial | SendTicketLoading | SendTicketCompleted | SendTicketError;
