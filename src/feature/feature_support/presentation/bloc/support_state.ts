import { slotState } from '@/core/bloc/slot_state';
import { DecelerationListSlot } from './status/deceleration_list_status';
import { DepartmentListSlot } from './status/department_list_status';
import { NotificationListSlot } from './status/notification_list_status';
import { NotificationLogSlot } from './status/notification_log_status';
import { SendAnsweredSlot } from './status/send_answered_status';
import { SendTicketSlot } from './status/send_ticket_status';
import { ShowTicketSlot } from './status/show_ticket_status';
import { TicketListSlot } from './status/ticket_list_status';

/** One status per support request kind. */
export class SupportState extends slotState({
  ticketListStatus: TicketListSlot,
  sendTicketStatus: SendTicketSlot,
  showTicketStatus: ShowTicketSlot,
  sendAnsweredStatus: SendAnsweredSlot,
  decelerationListStatus: DecelerationListSlot,
  notificationListStatus: NotificationListSlot,
  notificationLogStatus: NotificationLogSlot,
  departmentListStatus: DepartmentListSlot,
}) {}
