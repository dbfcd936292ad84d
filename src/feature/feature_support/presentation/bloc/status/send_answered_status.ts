import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

// Each status names the ticket answered, so only that ticket's screen reacts to it.
export class SendAnsweredInitial extends StatusInitial {}
export class SendAnsweredLoading extends StatusLoading {
  constructor(readonly ticketId: string) {
    super();
  }
}
export class SendAnsweredCompleted extends StatusCompleted<MessageSuccessEntity> {
  constructor(
    data: MessageSuccessEntity,
    readonly ticketId: string,
  ) {
    super(data);
  }
}
export class SendAnsweredError extends StatusError {
  constructor(
    message: string[],
    readonly ticketId: string,
  ) {
    super(message);
  }
}

export type SendAnsweredStatus = SendAnsweredInitial | SendAnsweredLoading | SendAnsweredCompleted | SendAnsweredError;

export const SendAnsweredSlot = {
  Initial: SendAnsweredInitial,
  Loading: SendAnsweredLoading,
  Completed: SendAnsweredCompleted,
  Error: SendAnsweredError,
};
