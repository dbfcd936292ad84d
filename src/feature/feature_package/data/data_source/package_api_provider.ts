/*
 * Sends the package requests of the app over one HTTP client and logs the body of each answer.
 * Every operation awaits its request, passes the response through `logged` and returns it
 * unparsed. The two POST operations turn their params into a JSON string first.
 */
import type { HttpClient } from '@/core/config/http_client';
import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import type { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { Logger } from '@/core/utils/logger';

/** One request per package operation; the raw answer goes back to the repository. */
export class PackageApiProvider {
  constructor(private readonly httpClient: HttpClient = ApiClient.httpClient) {}

  /**
   * Returns the very object it was given, so wrapping a call changes nothing for the caller. A
   * request that rejects throws at the `await` before this runs: nothing is logged here and the
   * error reaches the caller.
   */
  private logged(operation: string, response: ApiResponse): ApiResponse {
    Logger.log(`${operation} ====>   `, response.data);
    return response;
  }

  async getPackageApi(): Promise<ApiResponse> {
    return this.logged('getPackageApi', await this.httpClient.get('logistics/package'));
  }

  /** `type` is "active" (packages in force) or "archive" (past ones). */
  async userPackageApi(type: string): Promise<ApiResponse> {
    return this.logged(
      'userPackageApi',
      await this.httpClient.get('logistics/package/user-package', { params: { type } }),
    );
  }

  async purchasePackageApi(params: PurchasePackageParams): Promise<ApiResponse> {
    return this.logged(
      'purchasePackageApi',
      await this.httpClient.post('logistics/package/purchase', JSON.stringify(params.toJson())),
    );
  }

  async usagePackageApi(params: UsagePackageParams): Promise<ApiResponse> {
    return this.logged(
      'usagePackageApi',
      await this.httpClient.post('logistics/package/usage', JSON.stringify(params.toJson())),
    );
  }
}
