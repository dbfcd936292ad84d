/*
 * The requests screens and flows can make of SupportBloc, each a class because the bloc registers
 * its handlers by event class. The params travel unchanged from the event to the use case, so an
 * event must be built with its final values.
 */
import type { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import type { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import type { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import type { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import type { TicketAddParams } from '@/core/params/support_params/ticket_add_params';

export abstract class SupportEvent {}

export class GetTicketListEvent extends SupportEvent {
  constructor(readonly params: GetTicketParams) {
    super();
  }
}

export class ShowTicketEvent extends SupportEvent {
  constructor(readonly params: ShowTicketParams) {
    super();
  }
}

export class SendTicketEvent extends SupportEvent {
  constructor(readonly params: TicketAddParams) {
    super();
  }
}

export class SendAnsweredEvent extends SupportEvent {
  constructor(readonly params: AnsweredAddParams) {
    super();
  }
}

/**
 * Carries nothing, as the department request takes no params.
 */
export class DepartmentListEvent extends SupportEvent {}

/**
 * Its params go to notificationListUseCase, and the result lands in decelerationListStatus.
 */
export class DecelerationListEvent extends SupportEvent {
  constructor(readonly params: NotificationListParams) {
    super();
  }
}
