import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { ShowTicketEntity } from '@/feature/feature_support/domain/entities/show_ticket_entity';

// The slot is shared by every ticket screen: each status names the ticket it belongs to, so a
// screen never shows another ticket's conversation.
export class ShowTicketInitial extends StatusInitial {}
export class ShowTicketLoading extends StatusLoading {
  constructor(readonly ticketId: string) {
    super();
  }
}
export class ShowTicketCompleted extends StatusCompleted<ShowTicketEntity> {
  constructor(
    data: ShowTicketEntity,
    readonly ticketId: string,
  ) {
    super(data);
  }
}
export class ShowTicketError extends StatusError {
  constructor(
    message: string[],
    readonly ticketId: string,
  ) {
    super(message);
  }
}

export type ShowTicketStatus = ShowTicketInitial | ShowTicketLoading | ShowTicketCompleted | ShowTicketError;

export const ShowTicketSlot = {
  Initial: ShowTicketInitial,
  Loading: ShowTicketLoading,
  Completed: ShowTicketCompleted,
  Error: ShowTicketError,
};
