import { DecelerationListInitial, type DecelerationListStatus } from './status/deceleration_list_status';
import { DepartmentListInitial, type DepartmentListStatus } from './status/department_list_status';
import { NotificationListInitial, type NotificationListStatus } from './status/notification_list_status';
import { NotificationLogInitial, type NotificationLogStatus } from './status/notification_log_status';
import { SendAnsweredInitial, type SendAnsweredStatus } from './status/send_answered_status';
import { SendTicketInitial, type SendTicketStatus } from './status/send_ticket_status';
import { ShowTicketInitial, type ShowTicketStatus } from './status/show_ticket_status';
import { TicketListInitial, type TicketListStatus } from './status/ticket_list_status';

export interface SupportStateChanges {
  newTicketListStatus?: TicketListStatus;
  newSendTicketStatus?: SendTicketStatus;
  newShowTicketStatus?: ShowTicketStatus;
  newSendAnsweredStatus?: SendAnsweredStatus;
  newDecelerationListStatus?: DecelerationListStatus;
  newNotificationListStatus?: NotificationListStatus;
  newNotificationLogStatus?: NotificationLogStatus;
  newDepartmentListStatus?: DepartmentListStatus;
}

/** One status per support request kind. */
export class SupportState {
  constructor(
    readonly ticketListStatus: TicketListStatus = new TicketListInitial(),
    readonly sendTicketStatus: SendTicketStatus = new SendTicketInitial(),
    readonly showTicketStatus: ShowTicketStatus = new ShowTicketInitial(),
    readonly sendAnsweredStatus: SendAnsweredStatus = new SendAnsweredInitial(),
    readonly decelerationListStatus: DecelerationListStatus = new DecelerationListInitial(),
    readonly notificationListStatus: NotificationListStatus = new NotificationListInitial(),
    readonly notificationLogStatus: NotificationLogStatus = new NotificationLogInitial(),
    readonly departmentListStatus: DepartmentListStatus = new DepartmentListInitial(),
  ) {}

  copyWith(changes: SupportStateChanges): SupportState {
    return new SupportState(
      changes.newTicketListStatus ?? this.ticketListStatus,
      changes.newSendTicketStatus ?? this.sendTicketStatus,
      changes.newShowTicketStatus ?? this.showTicketStatus,
      changes.newSendAnsweredStatus ?? this.sendAnsweredStatus,
      changes.newDecelerationListStatus ?? this.decelerationListStatus,
      changes.newNotificationListStatus ?? this.notificationListStatus,
      changes.newNotificationLogStatus ?? this.notificationLogStatus,
      changes.newDepartmentListStatus ?? this.departmentListStatus,
    );
  }
}
