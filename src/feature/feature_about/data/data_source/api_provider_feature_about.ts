/*
 * Fetches the raw answers of the two about pages over HTTP and logs each body before handing the
 * whole response back. Nothing is caught here, so a failed request rejects to the caller and skips
 * the log line.
 */
import type { HttpClient } from '@/core/config/http_client';
import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import { Logger } from '@/core/utils/logger';

/** One request per about page; the raw answer goes back to the repository. */
export class ApiProviderFeatureAbout {
  /**
   * ApiClient.httpClient is read only when no client is passed in.
   */
  constructor(private readonly httpClient: HttpClient = ApiClient.httpClient) {}

  async getAboutUsRes(): Promise<ApiResponse> {
    const response = await this.httpClient.get('constants/service/aboutUs');
    Logger.log('getAboutUsRes ====>   ', response.data);
    return response;
  }

  async getAboutDeveloperRes(): Promise<ApiResponse> {
    const response = await this.httpClient.get('constants/service/aboutDeveloper');
    Logger.log('getAboutDeveloperRes ====>   ', response.data);
    return response;
  }
}
