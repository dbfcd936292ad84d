/*
 * Declares the support operations that the use cases depend on, without tying them to HTTP or
 * JSON. Results arrive as a DataState around a domain entity, so a caller looks at the state
 * instead of catching errors. SupportRepositoryImpl extends this class and supplies the requests
 * and readers.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import type { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import type { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import type { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import type { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import type { DataState } from '@/core/resources/data_state';
import type { DepartmentEntity } from '@/feature/feature_support/domain/entities/department_entity';
import type { NotificationEntity } from '@/feature/feature_support/domain/entities/notification_entity';
import type { ShowTicketEntity } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import type { TicketListModelEntity } from '@/feature/feature_support/domain/entities/ticket_list_entity';

/** Tickets, their conversations, departments and announcements; each gives a DataState and never throws. */
export abstract class SupportRepository {
  abstract getTicketList(params: GetTicketParams): Promise<DataState<TicketListModelEntity>>;
  abstract showTicket(params: ShowTicketParams): Promise<DataState<ShowTicketEntity>>;
  /**
   * Yields a success message, not the stored ticket; the list has to be requested again to show
   * it.
   */
  abstract sendTicket(params: TicketAddParams): Promise<DataState<MessageSuccessEntity>>;
  abstract answeredTicket(params: AnsweredAddParams): Promise<DataState<MessageSuccessEntity>>;
  /**
   * The one operation without parameters.
   */
  abstract departmentList(): Promise<DataState<DepartmentEntity>>;
  abstract notificationList(params: NotificationListParams): Promise<DataState<NotificationEntity>>;
}
