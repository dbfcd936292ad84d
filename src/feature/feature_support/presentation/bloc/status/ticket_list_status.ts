import { StatusCompleted, StatusError, StatusInitial, StatusLoading } from '@/core/bloc/status';
import type { TicketListModelEntity } from '@/feature/feature_support/domain/entities/ticket_list_entity';

export class TicketListInitial extends StatusInitial {}
export class TicketListLoading extends StatusLoading {}
export class TicketListCompleted extends StatusCompleted<TicketListModelEntity> {}
export class TicketListError extends StatusError {}

export type TicketListStatus = TicketListInitial | TicketListLoading | TicketListCompleted | TicketListError;
