import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';

// A slot shared by every ticket screen: each status names the ticket it belongs to, so a screen
// reacts only to its own ticket's request and never shows another ticket's conversation.
export class TicketLoading extends StatusLoading {
  constructor(readonly ticketId: string) {
    super();
  }
}
export class TicketCompleted<T> extends StatusCompleted<T> {
  constructor(
    data: T,
    readonly ticketId: string,
  ) {
    super(data);
  }
}
export class TicketError extends StatusError {
  constructor(
    message: string[],
    readonly ticketId: string,
  ) {
    super(message);
  }
}

/** The four classes of one ticket-keyed slot, for the keyed state. */
export function ticketSlot<
  T,
  I extends StatusInitial,
  L extends TicketLoading,
  C extends TicketCompleted<T>,
  E extends TicketError,
>(
  Initial: new () => I,
  Loading: new (ticketId: string) => L,
  Completed: new (data: T, ticketId: string) => C,
  Error: new (message: string[], ticketId: string) => E,
) {
  return { Initial, Loading, Completed, Error };
}
