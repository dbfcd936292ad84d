import { AuthLoginInitial, type AuthLoginStatus } from './status/auth_login_status';
import { CheckUserInitial, type CheckUserStatus } from './status/check_user_status';
import { FetchDataInitial, type FetchDataStatus } from './status/fetch_data_status';
import { SendOtpInitial, type SendOtpStatus } from './status/send_otp_status';

export interface AuthStateChanges {
  newSendOtpStatus?: SendOtpStatus;
  newAuthLoginStatus?: AuthLoginStatus;
  newFetchDataStatus?: FetchDataStatus;
  newCheckUserStatus?: CheckUserStatus;
}

export class AuthState {
  constructor(
    readonly sendOtpStatus: SendOtpStatus,
    readonly authLoginStatus: AuthLoginStatus,
    readonly fetchDataStatus: FetchDataStatus,
    readonly checkUserStatus: CheckUserStatus,
  ) {}

  static initial(): AuthState {
    return new AuthState(new SendOtpInitial(), new AuthLoginInitial(), new FetchDataInitial(), new CheckUserInitial());
  }

  /** A copy with the given slots replaced; every slot not given is kept. */
  copyWith({
    newSendOtpStatus,
    newAuthLoginStatus,
    newFetchDataStatus,
    newCheckUserStatus,
  }: AuthStateChanges): AuthState {
    return new AuthState(
      newSendOtpStatus ?? this.sendOtpStatus,
      newAuthLoginStatus ?? this.authLoginStatus,
      newFetchDataStatus ?? this.fetchDataStatus,
      newCheckUserStatus ?? this.checkUserStatus,
    );
  }
}
