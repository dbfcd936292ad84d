/*
 * Builds the ticket list's status classes and slot; SupportBloc writes them on GetTicketListEvent,
 * and a completed status carries the TicketListModelEntity.
 */
import { slot, type SlotStatus } from '@/core/bloc/status';
import type { TicketListModelEntity } from '@/feature/feature_support/domain/entities/ticket_list_entity';

export const { TicketListInitial, TicketListLoading, TicketListCompleted, TicketListError, TicketListSlot } =
  slot('TicketList').of<TicketListModelEntity>();
export type TicketListStatus = SlotStatus<'TicketList', TicketListModelEntity>;
