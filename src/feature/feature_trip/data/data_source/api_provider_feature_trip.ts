/*
 * Sends the trip feature's HTTP requests and hands back each response as it came. The parameter
 * objects turn themselves into JSON, which goes out as the query of a GET or as the text body of a
 * POST. Responses are logged on the way, the freight list by a summary and the others through one
 * shared helper. A rejected request skips the logging and reaches the caller as a rejection.
 */
import type { HttpClient } from '@/core/config/http_client';
import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import { serviceType } from '@/core/constants/app_values';
import type { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import type { CityParams } from '@/core/params/trip_params/city_params';
import type { ContactFreightParams } from '@/core/params/trip_params/contact_freight_params';
import type { GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import { Logger } from '@/core/utils/logger';

/** One request per freight operation; the raw answer goes back to the repository. */
export class ApiProviderFeatureTrip {
  /**
   * The default is looked up when an instance is made without an argument; passing a client
   * replaces it for all requests of that instance.
   */
  constructor(private readonly httpClient: HttpClient = ApiClient.httpClient) {}

  /**
   * Gives back the same object it was given, so a request can be wrapped in place in a return
   * statement.
   */
  private logged(operation: string, response: ApiResponse): ApiResponse {
    Logger.log(`${operation} ====>   `, response.data);
    return response;
  }

  async getFreightList(params: GetFreightParams): Promise<ApiResponse> {
    const response = await this.httpClient.get('/logistics/freight', { params: params.toJson() });
    // A search answer is over a megabyte: the log line carries its size, not a copy of it.
    const data = response.data as { count?: unknown; data?: unknown } | null;
    // Counted defensively, since the body has not been checked yet: a null body or a `data` that
    // is not an array logs 0 rows, and the response is still returned.
    const rows = Array.isArray(data?.data) ? data.data.length : 0;
    Logger.log('getFreightList ====>   ', { status: response.status, rows, count: data?.count });
    return response;
  }

  async contactApi(params: ContactFreightParams): Promise<ApiResponse> {
    return this.logged(
      'contactApi',
      await this.httpClient.post('/logistics/freight/contact', JSON.stringify(params.toJson())),
    );
  }

  async getCityApi(params: CityParams): Promise<ApiResponse> {
    return this.logged('getCityApi', await this.httpClient.get('developer/place', { params: params.toJson() }));
  }

  async changeStatus(params: ChangeFreightStatusParams): Promise<ApiResponse> {
    return this.logged(
      'changeStatus',
      await this.httpClient.post('/logistics/freight/change-status', JSON.stringify(params.toJson())),
    );
  }

  async getService(): Promise<ApiResponse> {
    return this.logged('getService', await this.httpClient.get('/logistics/service', { params: { serviceType } }));
  }
}
