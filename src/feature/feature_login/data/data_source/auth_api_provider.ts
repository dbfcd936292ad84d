/*
 * Turns each sign-in parameter object into a POST through the injected client, logs the answer's
 * data under the method's name and hands the whole response back. Nothing is caught here: when a
 * post rejects, its log line is skipped and the caller gets the rejection. The class keeps no
 * state between calls, so it imposes no order on them.
 */
import type { HttpClient } from '@/core/config/http_client';
import type { ApiResponse } from '@/core/config/api_client';
import type { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import type { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import type { CheckUserParams } from '@/core/params/login_params/check_user_params';
import type { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { Logger } from '@/core/utils/logger';

/** One request per sign-in operation; answers are returned raw, whatever their status. */
export class AuthApiProvider {
  constructor(private readonly httpClient: HttpClient) {}

  async checkUserApi(params: CheckUserParams): Promise<ApiResponse> {
    const response = await this.httpClient.post('auth/users/check-user', JSON.stringify(params.toJson()));
    Logger.log('checkUserApi', response.data);
    return response;
  }

  async authSendOtpApi(params: AuthOtpParams): Promise<ApiResponse> {
    const response = await this.httpClient.post('otp/sendAuthOtp', JSON.stringify(params.toJson()));
    Logger.log('authSendOtpApi', response.data);
    return response;
  }

  async authLoginApi(params: AuthLoginParams): Promise<ApiResponse> {
    // Passes the plain object, while the other three requests pass a string already made with
    // `JSON.stringify`; a change to how the client treats bodies must cover both forms.
    const response = await this.httpClient.post('auth/login', params.toJson());
    // The body holds the token; the logger masks it.
    Logger.log('authLoginApi', response.data);
    return response;
  }

  async splashFetchDataApi(params: FetchDataParams): Promise<ApiResponse> {
    const response = await this.httpClient.post('setup/fetchData', JSON.stringify(params.toJson()));
    Logger.log('splashFetchDataApi', response.data);
    return response;
  }
}
