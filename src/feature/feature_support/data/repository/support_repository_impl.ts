/*
 * Carries out the SupportRepository contract by joining each API call to the reader for its body.
 * Every method gives ApiResponseHandler three things: a function that sends the request, an
 * operation name and a `fromJson`. The handler's DataState is returned as it is. There is no try
 * block here, so the promise that nothing is thrown rests on the handler.
 */
import { MessageSuccessModel, type MessageSuccessEntity } from '@/core/model/message_success_model';
import type { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import type { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import type { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import type { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import type { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import type { DataState } from '@/core/resources/data_state';
import { ApiResponseHandler } from '@/core/network/api_response_handler';
import type { DepartmentEntity } from '@/feature/feature_support/domain/entities/department_entity';
import type { NotificationEntity } from '@/feature/feature_support/domain/entities/notification_entity';
import type { ShowTicketEntity } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import type { TicketListModelEntity } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';
import type { ApiProviderFeatureSupport } from '@/feature/feature_support/data/data_source/api_provider_feature_support';
import { DepartmentModel } from '@/feature/feature_support/data/models/department_model';
import { NotificationModel } from '@/feature/feature_support/data/models/notification_model';
import { ShowTicketModel } from '@/feature/feature_support/data/models/show_ticket_model';
import { TicketListModel } from '@/feature/feature_support/data/models/ticket_list_model';

export class SupportRepositoryImpl extends SupportRepository {
  /**
   * The provider is handed in and typed only, so a test can pass any object of the same shape.
   */
  constructor(private readonly api: ApiProviderFeatureSupport) {
    super();
  }

  getTicketList(params: GetTicketParams): Promise<DataState<TicketListModelEntity>> {
    // The request is wrapped in an arrow function, so it starts when the handler calls it, and
    // `this` still refers to the repository at that point. The reader is passed without its
    // object, which is fine as long as `fromJson` does not use `this`.
    return ApiResponseHandler.handleResponse(
      () => this.api.getTicketsApi(params),
      'getTicketList',
      TicketListModel.fromJson,
    );
  }

  showTicket(params: ShowTicketParams): Promise<DataState<ShowTicketEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.showTicketApi(params),
      'showTicket',
      ShowTicketModel.fromJson,
    );
  }

  /**
   * Success is read as a general message, not as the new ticket.
   */
  sendTicket(params: TicketAddParams): Promise<DataState<MessageSuccessEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.sendTicketApi(params),
      'sendTicket',
      MessageSuccessModel.fromJson,
    );
  }

  /**
   * Read with the same model as sendTicket, so the result does not contain the conversation;
   * showTicket is the call that reads that.
   */
  answeredTicket(params: AnsweredAddParams): Promise<DataState<MessageSuccessEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.answeredTicketApi(params),
      'answeredTicket',
      MessageSuccessModel.fromJson,
    );
  }

  /**
   * The reader expects the body to be a bare list and wraps it in `data` itself.
   */
  departmentList(): Promise<DataState<DepartmentEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.getDepartmentListApi(),
      'departmentList',
      DepartmentModel.fromJson,
    );
  }

  notificationList(params: NotificationListParams): Promise<DataState<NotificationEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.notificationApi(params),
      'notificationList',
      NotificationModel.fromJson,
    );
  }
}
