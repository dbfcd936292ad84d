/*
 * Statuses for sending an answer to a ticket, built on the ticket-keyed base classes. Loading,
 * Completed and Error require a ticketId but Initial has none, so a reader must narrow with
 * 'ticketId' in status before comparing ids.
 */
import { StatusInitial } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import { TicketCompleted, TicketError, TicketLoading, ticketSlot } from './ticket_status';

// Each status names the ticket answered, so only that ticket's screen reacts to it.
export class SendAnsweredInitial extends StatusInitial {}
export class SendAnsweredLoading extends TicketLoading {}
export class SendAnsweredCompleted extends TicketCompleted<MessageSuccessEntity> {}
export class SendAnsweredError extends TicketError {}

export type SendAnsweredStatus = SendAnsweredInitial | SendAnsweredLoading | SendAnsweredCompleted | SendAnsweredError;

export const SendAnsweredSlot = ticketSlot(
  SendAnsweredInitial,
  SendAnsweredLoading,
  SendAnsweredCompleted,
  SendAnsweredError,
);
