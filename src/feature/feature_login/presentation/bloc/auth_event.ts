import type { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import type { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import type { CheckUserParams } from '@/core/params/login_params/check_user_params';
import type { FetchDataParams } from '@/core/params/login_params/fetch_data_params';

export abstract class AuthEvent {}

export class CheckUserEvent extends AuthEvent {
  constructor(readonly checkUserParams: CheckUserParams) {
    super();
  }
}

/** `source` names the asking screen: "auth" (phone screen) or "verification" (resend). */
export class AuthOtpEvent extends AuthEvent {
  constructor(
    readonly authOtpParams: AuthOtpParams,
    readonly source: string,
  ) {
    super();
  }
}

export class LoginEvent extends AuthEvent {
  constructor(readonly authLoginParams: AuthLoginParams) {
    super();
  }
}

export class FetchDataEvent extends AuthEvent {
  constructor(readonly fetchDataParams: FetchDataParams) {
    super();
  }
}

/** Sent once a completed start-up fetch has been acted on, so nothing acts on it twice. */
export class FetchDataInitialEvent extends AuthEvent {}
