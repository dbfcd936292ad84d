/*
 * Statuses for loading one ticket's conversation, with the ticketId in each one but Initial. The
 * slot is shared between ticket screens, so a screen has to compare that id with its own before
 * using the status.
 */
import { StatusInitial } from '@/core/bloc/status';
import type { ShowTicketEntity } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import { TicketCompleted, TicketError, TicketLoading, ticketSlot } from './ticket_status';

export class ShowTicketInitial extends StatusInitial {}
export class ShowTicketLoading extends TicketLoading {}
export class ShowTicketCompleted extends TicketCompleted<ShowTicketEntity> {}
export class ShowTicketError extends TicketError {}

export type ShowTicketStatus = ShowTicketInitial | ShowTicketLoading | ShowTicketCompleted | ShowTicketError;

export const ShowTicketSlot = ticketSlot(ShowTicketInitial, ShowTicketLoading, ShowTicketCompleted, ShowTicketError);
