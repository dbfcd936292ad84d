/*
 * Builds the sign-in state from a map of slots, whose keys become the property names that
 * listeners watch, as in `changed<AuthState>('checkUserStatus')`.
 */
import { slotState, type StateChanges } from '@/core/bloc/slot_state';
import { AuthLoginSlot } from './status/auth_login_status';
import { CheckUserSlot } from './status/check_user_status';
import { FetchDataSlot } from './status/fetch_data_status';
import { SendOtpSlot } from './status/send_otp_status';

/** One status per sign-in and start-up request kind. */
export class AuthState extends slotState({
  sendOtpStatus: SendOtpSlot,
  authLoginStatus: AuthLoginSlot,
  fetchDataStatus: FetchDataSlot,
  checkUserStatus: CheckUserSlot,
}) {
  /**
   * Passes no statuses, so the starting values come from the `slotState` base.
   */
  static initial(): AuthState {
    return new AuthState();
  }
}

export type AuthStateChanges = StateChanges<AuthState>;
