/*
 * Builds the new-ticket request's statuses and slot; they carry no ticket id, so AddTicketFlow
 * tracks its own send separately.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';

export const { SendTicketInitial, SendTicketLoading, SendTicketCompleted, SendTicketError, SendTicketSlot } =
  slot('SendTicket').of<MessageSuccessEntity>();
export type SendTicketStatus = SlotStatus<'SendTicket', MessageSuccessEntity>;
