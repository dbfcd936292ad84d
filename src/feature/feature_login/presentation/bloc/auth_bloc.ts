import { Bloc } from '@/core/bloc/bloc';
import { isSuccess } from '@/core/resources/data_state';
import type { AuthLoginUseCase } from '@/feature/feature_login/domain/use_cases/auth_login_use_case';
import type { AuthSendOtpUseCase } from '@/feature/feature_login/domain/use_cases/auth_send_otp_use_case';
import type { CheckUserUseCase } from '@/feature/feature_login/domain/use_cases/check_user_use_case';
import type { SplashFetchDataUseCase } from '@/feature/feature_login/domain/use_cases/splash_fetch_data_use_case';
import {
  AuthOtpEvent,
  CheckUserEvent,
  FetchDataEvent,
  FetchDataInitialEvent,
  LoginEvent,
  type AuthEvent,
} from './auth_event';
import { AuthState } from './auth_state';
import { AuthLoginCompleted, AuthLoginError, AuthLoginInitial, AuthLoginLoading } from './status/auth_login_status';
import { CheckUserCompleted, CheckUserError, CheckUserInitial, CheckUserLoading } from './status/check_user_status';
import { FetchDataCompleted, FetchDataError, FetchDataInitial, FetchDataLoading } from './status/fetch_data_status';
import { SendOtpCompleted, SendOtpError, SendOtpInitial, SendOtpLoading } from './status/send_otp_status';

/** Sign-in and start-up requests; the screens decide what each outcome means. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly authSendOtpUseCase: AuthSendOtpUseCase,
    private readonly authLoginUseCase: AuthLoginUseCase,
    private readonly splashFetchDataUseCase: SplashFetchDataUseCase,
    private readonly checkUserUseCase: CheckUserUseCase,
  ) {
    super(AuthState.initial());

    this.on(CheckUserEvent, async (event) => {
      this.emit(
        this.state.copyWith({ newCheckUserStatus: new CheckUserLoading(), newSendOtpStatus: new SendOtpInitial() }),
      );
      const result = await this.checkUserUseCase.call(event.checkUserParams);
      this.emit(
        this.state.copyWith({
          newCheckUserStatus: isSuccess(result)
            ? new CheckUserCompleted(result.data)
            : new CheckUserError(result.error),
        }),
      );
      // Back to initial at once: listeners see each outcome exactly once.
      this.emit(this.state.copyWith({ newCheckUserStatus: new CheckUserInitial() }));
    });

    this.on(AuthOtpEvent, async (event) => {
      this.emit(
        this.state.copyWith({
          newSendOtpStatus: new SendOtpLoading(),
          newAuthLoginStatus: new AuthLoginInitial(),
          newCheckUserStatus: new CheckUserInitial(),
        }),
      );
      const result = await this.authSendOtpUseCase.call(event.authOtpParams);
      this.emit(
        this.state.copyWith({
          newSendOtpStatus: isSuccess(result)
            ? new SendOtpCompleted(result.data, event.source)
            : new SendOtpError(result.error, event.source),
        }),
      );
      this.emit(this.state.copyWith({ newAuthLoginStatus: new AuthLoginInitial() }));
    });

    this.on(LoginEvent, async (event) => {
      this.emit(
        this.state.copyWith({
          newAuthLoginStatus: new AuthLoginLoading(),
          newSendOtpStatus: new SendOtpInitial(),
          newCheckUserStatus: new CheckUserInitial(),
        }),
      );
      const result = await this.authLoginUseCase.call(event.authLoginParams);
      this.emit(
        this.state.copyWith({
          newAuthLoginStatus: isSuccess(result)
            ? new AuthLoginCompleted(result.data)
            : new AuthLoginError(result.error),
        }),
      );
    });

    this.on(FetchDataEvent, async (event) => {
      this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataLoading() }));
      const result = await this.splashFetchDataUseCase.call(event.fetchDataParams);
      this.emit(
        this.state.copyWith({
          newFetchDataStatus: isSuccess(result)
            ? new FetchDataCompleted(result.data)
            : new FetchDataError(result.error),
        }),
      );
    });

    this.on(FetchDataInitialEvent, () => {
      this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataInitial() }));
    });
  }
}
