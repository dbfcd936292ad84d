/*
 * Implements the sign-in and start-up operations by passing each provider call to
 * ApiResponseHandler together with a name and a reader for the body. The handler runs the call and
 * yields a DataState, so the methods here differ only in which refused status codes still count as
 * readable answers. Sending a code goes one step further and takes a response header along with
 * the result.
 */
import type { ApiResponse } from '@/core/config/api_client';
import { MessageSuccessModel, type MessageSuccessEntity } from '@/core/model/message_success_model';
import type { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import type { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import type { CheckUserParams } from '@/core/params/login_params/check_user_params';
import type { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { isSuccess, type DataState, type DataSuccess } from '@/core/resources/data_state';
import { ApiResponseHandler } from '@/core/network/api_response_handler';
import type { LoginEntity } from '@/feature/feature_login/domain/entities/login_entity';
import type { SendOtpEntity, SendOtpFailed } from '@/feature/feature_login/domain/entities/send_otp_entity';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import { AuthRepository } from '@/feature/feature_login/domain/repository/auth_repository';
import type { AuthApiProvider } from '@/feature/feature_login/data/data_source/auth_api_provider';
import { retryAfterSeconds } from '@/feature/feature_login/data/data_source/retry_after';
import { LoginModel } from '@/feature/feature_login/data/models/login_model';
import { SendOtpModel } from '@/feature/feature_login/data/models/send_otp_model';
import { SplashFetchDataModel } from '@/feature/feature_login/data/models/splash_fetch_data_model';

/** One header of an answer, whichever way the client hands the headers over. */
function headerOf(response: ApiResponse, name: string): unknown {
  // Headers may come as an object with a get method or as a plain record. In a plain record the
  // name must match the key exactly, upper and lower case included.
  const headers = response.headers as ({ get?: (n: string) => unknown } & Record<string, unknown>) | undefined;
  if (!headers) return undefined;
  return typeof headers.get === 'function' ? headers.get(name) : headers[name];
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly apiProvider: AuthApiProvider) {
    super();
  }

  /** An unknown number is answered 404 with a body; that body is the answer the phone screen reads. */
  checkUser(params: CheckUserParams): Promise<DataState<MessageSuccessEntity>> {
    // Since 404 is allowed, an unregistered number arrives as a success; callers tell it apart by
    // the statusCode in the data, not by the kind of DataState.
    return ApiResponseHandler.handleResponse(
      () => this.apiProvider.checkUserApi(params),
      'checkUserApi',
      MessageSuccessModel.fromJson,
      { allowedStatusCodes: [404] },
    );
  }

  /** A refusal keeps the service's Retry-After: a 429 says when the code already sent may be replaced. */
  async authSendOtp(params: AuthOtpParams): Promise<DataSuccess<SendOtpEntity> | SendOtpFailed> {
    // Kept outside the callback because the handler's result has no place for headers. It stays
    // null when the call throws before a response is there.
    let wait: number | null = null;
    const result = await ApiResponseHandler.handleResponse(
      async () => {
        const response = await this.apiProvider.authSendOtpApi(params);
        // HTTP lets Retry-After be a number of seconds or a date, and a date only becomes a wait
        // when compared with the current time.
        wait = retryAfterSeconds(headerOf(response, 'retry-after'), Date.now());
        return response;
      },
      'authSendOtp',
      SendOtpModel.fromJson,
    );
    // Only a failure gets the wait, on a copy; a success is returned unchanged.
    return isSuccess(result) ? result : { ...result, retryAfterSeconds: wait };
  }

  authLogin(params: AuthLoginParams): Promise<DataState<LoginEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.apiProvider.authLoginApi(params),
      'authLogin',
      LoginModel.fromJson,
    );
  }

  /** 400, 401 and 403 still carry start-up data (for a signed-out or expired session). */
  splashFetchData(params: FetchDataParams): Promise<DataState<SplashFetchDataModelEntity>> {
    // The allowed refusals go through the same reader as a 200, so a 401 whose body lacks appInfo
    // still ends as a failure.
    return ApiResponseHandler.handleResponse(
      () => this.apiProvider.splashFetchDataApi(params),
      'splashFetchData',
      SplashFetchDataModel.fromJson,
      { allowedStatusCodes: [400, 401, 403] },
    );
  }
}
