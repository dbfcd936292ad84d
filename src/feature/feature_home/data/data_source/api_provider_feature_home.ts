/*
 * Sends the two payment requests through the given HTTP client, logs the body of each answer and
 * returns the response unread. If the client rejects, the log line is skipped and the rejection
 * goes on to the caller.
 */
import type { HttpClient } from '@/core/config/http_client';
import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import type { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import { Logger } from '@/core/utils/logger';

/** The payment side: the gateway list and the payment request. */
export class ApiProviderFeatureHome {
  constructor(private readonly httpClient: HttpClient = ApiClient.httpClient) {}

  async gateWayListRequestApi(): Promise<ApiResponse> {
    const response = await this.httpClient.get('payment/gateway/gateWayList');
    Logger.log('gateWayListRequestApi ====>   ', response.data);
    return response;
  }

  async paymentRequestApi(params: SetPaymentParams): Promise<ApiResponse> {
    // The params are turned into JSON text here, so the client gets a string body.
    const response = await this.httpClient.post('payment/pay/project/add/', JSON.stringify(params.toJson()));
    Logger.log('paymentRequestApi ====>   ', response.data);
    return response;
  }
}
