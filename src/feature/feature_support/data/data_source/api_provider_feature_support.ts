/*
 * Sends the support requests and gives back the client's response object unchanged. Each method
 * awaits its request, logs the body under its own name and returns; no status is examined and no
 * error is caught, so a rejected request rejects the method too. SupportRepositoryImpl runs these
 * calls through ApiResponseHandler together with the reader for the body.
 */
import type { HttpClient } from '@/core/config/http_client';
import type { ApiResponse } from '@/core/config/api_client';
import type { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import type { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import type { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import type { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import type { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import { Logger } from '@/core/utils/logger';

/** One request per support operation; answers are returned raw, whatever their status. */
export class ApiProviderFeatureSupport {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * Returns the object it was given, so it can wrap the awaited request in one expression. A
   * request that rejects never gets this far and leaves no line here.
   */
  private logged(operation: string, response: ApiResponse): ApiResponse {
    Logger.log(`${operation} ====>   `, response.data);
    return response;
  }

  async getTicketsApi(params: GetTicketParams): Promise<ApiResponse> {
    return this.logged('getTicketsApi', await this.httpClient.post('ticket/list', JSON.stringify(params.toJson())));
  }

  async showTicketApi(params: ShowTicketParams): Promise<ApiResponse> {
    return this.logged(
      'showTicketApi',
      await this.httpClient.post('ticket/chat/list', JSON.stringify(params.toJson())),
    );
  }

  async sendTicketApi(params: TicketAddParams): Promise<ApiResponse> {
    return this.logged('sendTicketApi', await this.httpClient.post('ticket/add', JSON.stringify(params.toJson())));
  }

  async answeredTicketApi(params: AnsweredAddParams): Promise<ApiResponse> {
    return this.logged(
      'answeredTicketApi',
      await this.httpClient.post('ticket/answer', JSON.stringify(params.toJson())),
    );
  }

  async getDepartmentListApi(): Promise<ApiResponse> {
    // Sent without a body: this operation takes no parameters.
    return this.logged('getDepartmentListApi', await this.httpClient.post('ticket/department/list'));
  }

  /** The type is encoded: whatever it holds stays one query value. */
  async notificationApi(params: NotificationListParams): Promise<ApiResponse> {
    // For example, the type 'a&b=c' is sent as 'a%26b%3Dc', so it cannot add a second parameter.
    const path = `notification/list?type=${encodeURIComponent(params.type)}`;
    return this.logged('notificationApi', await this.httpClient.get(path));
  }
}
