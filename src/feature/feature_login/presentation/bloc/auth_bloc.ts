/*
 * Runs the sign-in and start-up requests and publishes their progress in one AuthState, with a
 * separate status slot for each request. The constructor registers a handler per event; run
 * publishes a starting change, makes the call, then publishes the change built from the data or
 * the failure. Changes name only the slots they touch, so requests may overlap. Starting one
 * sign-in step also clears slots of other steps, which keeps an old outcome from being acted on
 * again.
 */
import { RequestBloc } from '@/core/bloc/request_bloc';
import type { AuthLoginUseCase } from '@/feature/feature_login/domain/use_cases/auth_login_use_case';
import type { AuthSendOtpUseCase } from '@/feature/feature_login/domain/use_cases/auth_send_otp_use_case';
import type { CheckUserUseCase } from '@/feature/feature_login/domain/use_cases/check_user_use_case';
import { retryAfterOf } from '@/feature/feature_login/domain/entities/send_otp_entity';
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
import { FetchDataInitial, FetchDataSlot } from './status/fetch_data_status';
import { SendOtpCompleted, SendOtpError, SendOtpInitial, SendOtpLoading } from './status/send_otp_status';

/** Sign-in and start-up requests; the screens decide what each outcome means. */
export class AuthBloc extends RequestBloc<AuthEvent, AuthState> {
  constructor(
    private readonly authSendOtpUseCase: AuthSendOtpUseCase,
    private readonly authLoginUseCase: AuthLoginUseCase,
    private readonly splashFetchDataUseCase: SplashFetchDataUseCase,
    private readonly checkUserUseCase: CheckUserUseCase,
  ) {
    super(AuthState.initial());

    this.on(CheckUserEvent, async (event) => {
      // The await matters: without it the reset below would come before the outcome, which would
      // then stay in the state.
      await this.run(
        { newCheckUserStatus: new CheckUserLoading(), newSendOtpStatus: new SendOtpInitial() },
        () => this.checkUserUseCase.call(event.checkUserParams),
        (data) => ({ newCheckUserStatus: new CheckUserCompleted(data) }),
        (message, failure) => ({ newCheckUserStatus: new CheckUserError(message, failure) }),
      );
      // Back to initial at once: listeners see each outcome exactly once.
      this.emit(this.state.copyWith({ newCheckUserStatus: new CheckUserInitial() }));
    });

    this.on(AuthOtpEvent, async (event) => {
      // The source travels with both outcomes so that a screen can recognise its own request. This
      // slot is not reset at the end; it holds until a number check or a login starts.
      await this.run(
        {
          newSendOtpStatus: new SendOtpLoading(),
          newAuthLoginStatus: new AuthLoginInitial(),
          newCheckUserStatus: new CheckUserInitial(),
        },
        () => this.authSendOtpUseCase.call(event.authOtpParams),
        (data) => ({ newSendOtpStatus: new SendOtpCompleted(data, event.source) }),
        (message, failure) => ({
          newSendOtpStatus: new SendOtpError(message, event.source, failure, retryAfterOf(failure)),
        }),
      );
      // The starting change has already cleared the login slot; this second reset also clears a
      // login outcome published while the code request was under way.
      this.emit(this.state.copyWith({ newAuthLoginStatus: new AuthLoginInitial() }));
    });

    // The login outcome stays in its slot until a code request clears it or another login replaces
    // it.
    this.on(LoginEvent, (event) =>
      this.run(
        {
          newAuthLoginStatus: new AuthLoginLoading(),
          newSendOtpStatus: new SendOtpInitial(),
          newCheckUserStatus: new CheckUserInitial(),
        },
        () => this.authLoginUseCase.call(event.authLoginParams),
        (data) => ({ newAuthLoginStatus: new AuthLoginCompleted(data) }),
        (message, failure) => ({ newAuthLoginStatus: new AuthLoginError(message, failure) }),
      ),
    );

    // This touches no sign-in slot, so start-up data can be fetched in the middle of a login.
    this.on(FetchDataEvent, (event) =>
      this.runSlot('newFetchDataStatus', FetchDataSlot, () => this.splashFetchDataUseCase.call(event.fetchDataParams)),
    );

    this.on(FetchDataInitialEvent, () => {
      this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataInitial() }));
    });
  }
}
