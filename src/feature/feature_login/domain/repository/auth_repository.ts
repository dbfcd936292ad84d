/*
 * Sets the contract between the use cases and the data layer for sign-in and start-up. Each
 * operation takes one parameter object and resolves to a DataState, so callers branch on the
 * result instead of catching.
 */
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import type { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import type { CheckUserParams } from '@/core/params/login_params/check_user_params';
import type { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import type { DataState, DataSuccess } from '@/core/resources/data_state';
import type { LoginEntity } from '@/feature/feature_login/domain/entities/login_entity';
import type { SendOtpEntity, SendOtpFailed } from '@/feature/feature_login/domain/entities/send_otp_entity';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';

/** Sign-in and start-up operations; every one ends as a DataState, never an error. */
export abstract class AuthRepository {
  abstract checkUser(params: CheckUserParams): Promise<DataState<MessageSuccessEntity>>;
  /**
   * The failure type is narrower than in the other operations: it also carries the wait before a
   * new code may be requested, which retryAfterOf reads back.
   */
  abstract authSendOtp(params: AuthOtpParams): Promise<DataSuccess<SendOtpEntity> | SendOtpFailed>;
  abstract authLogin(params: AuthLoginParams): Promise<DataState<LoginEntity>>;
  abstract splashFetchData(params: FetchDataParams): Promise<DataState<SplashFetchDataModelEntity>>;
}
