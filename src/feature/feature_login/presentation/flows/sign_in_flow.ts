/**
 * The sign-in after the code screen's "تایید": log in, keep the token, fetch the start-up data
 * again, hand the account over, ask for the driver status and open the screen it leads to.
 * A failed step after the login is retried from that step ("تلاش مجدد"): the code is used up,
 * so logging in again would not help, and a failed status is not taken for "no registration".
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners, type ListenerOptions } from '@/core/bloc/hooks';
import { ValueHolder } from '@/core/bloc/observable';
import { Session } from '@/core/constants/app_values';
import { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { processingErrorMessage } from '@/core/network/api_response_handler';
import { Logger } from '@/core/utils/logger';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { ShowToast } from '@/core/widgets/show_toast';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import {
  FetchDataEvent,
  FetchDataInitialEvent,
  LoginEvent,
} from '@/feature/feature_login/presentation/bloc/auth_event';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import {
  AuthLoginCompleted,
  AuthLoginError,
  AuthLoginLoading,
} from '@/feature/feature_login/presentation/bloc/status/auth_login_status';
import {
  FetchDataCompleted,
  FetchDataError,
  FetchDataLoading,
} from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import { SendOtpLoading } from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { DriverStatusWait, type StatusOutcome } from '@/feature/feature_login/presentation/flows/driver_status_wait';
import { codeVerdict } from '@/feature/feature_login/presentation/utils/sign_in_rules';
import {
  decideAfterLoginStatus,
  type AfterStatusScreen,
} from '@/feature/feature_login/presentation/utils/startup_decision';

/** Typing the code; past the login; or stopped after it, waiting for "تلاش مجدد". */
export type SignInPhase = 'code' | 'signingIn' | 'fetchFailed' | 'statusFailed';

export const requestBusy = (state: AuthState): boolean =>
  state.sendOtpStatus instanceof SendOtpLoading || state.authLoginStatus instanceof AuthLoginLoading;
const fetchBusy = (state: AuthState): boolean => state.fetchDataStatus instanceof FetchDataLoading;

export interface SignInFlowDeps {
  authBloc: AuthBloc;
  profileBloc: ProfileBloc;
  accountInfoCubit: AccountInfoCubit;
  mobile: string;
  /** Came through "ثبت نام": always on to the account type. */
  isRegister: boolean;
  toast: (message: string) => void;
  /** Replaces every screen with the given one. */
  open: (screen: AfterStatusScreen) => void;
}

export class SignInFlow {
  readonly phase = new ValueHolder<SignInPhase>('code');
  private readonly status: DriverStatusWait;
  readonly authReactions: readonly Required<ListenerOptions<AuthState>>[];
  readonly profileReactions: readonly Required<ListenerOptions<ProfileState>>[];

  constructor(private readonly deps: SignInFlowDeps) {
    this.status = new DriverStatusWait(deps.profileBloc, (outcome) => this.onStatus(outcome));
    this.authReactions = [
      { listenWhen: changed<AuthState>('authLoginStatus'), listener: (state) => this.onLogin(state) },
      { listenWhen: changed<AuthState>('fetchDataStatus'), listener: (state) => this.onFetch(state) },
    ];
    this.profileReactions = [this.status.reaction];
  }

  dispose(): void {
    this.phase.dispose();
  }

  /** The screen opens: an earlier completed start-up fetch must not be taken for ours. */
  start(): void {
    void this.deps.authBloc.add(new FetchDataInitialEvent());
  }

  /** The 4th digit, the code from the SMS, "تایید" or "تلاش مجدد". */
  submit(code: string): void {
    const { authBloc } = this.deps;
    const phase = this.phase.value;
    if (phase === 'signingIn' || requestBusy(authBloc.state)) return;
    if (phase === 'fetchFailed') {
      if (!fetchBusy(authBloc.state)) this.fetchStartupData();
      return;
    }
    if (phase === 'statusFailed') {
      this.phase.value = 'signingIn';
      this.status.ask();
      return;
    }
    const verdict = codeVerdict(code);
    if (!verdict.login) {
      this.deps.toast(verdict.message);
      return;
    }
    void authBloc.add(new LoginEvent(new AuthLoginParams(this.deps.mobile, code)));
  }

  private fetchStartupData(): void {
    void this.deps.authBloc.add(new FetchDataEvent(new FetchDataParams([])));
  }

  private onLogin(state: AuthState): void {
    const login = state.authLoginStatus;
    if (login instanceof AuthLoginError) {
      this.deps.toast(login.message[0] ?? '');
      return;
    }
    if (!(login instanceof AuthLoginCompleted)) return;
    // An answer without a token signs nobody in; going on would look like success.
    if (login.data.token === '') {
      const said = login.data.message.find((m): m is string => typeof m === 'string' && m !== '');
      this.deps.toast(said ?? processingErrorMessage);
      return;
    }
    this.phase.value = 'signingIn';
    Session.authToken = login.data.token;
    const proceed = () => this.fetchStartupData();
    SharedPreferencesClass.saveShared('userToken', login.data.token).then(proceed, (error: unknown) => {
      // Signed in for this run all the same; the next start asks for a code again.
      Logger.log('token not stored', String(error));
      proceed();
    });
  }

  private onFetch(state: AuthState): void {
    if (this.phase.value === 'code') return;
    const fetched = state.fetchDataStatus;
    if (fetched instanceof FetchDataError) {
      this.phase.value = 'fetchFailed';
      this.deps.toast(fetched.message[0] ?? '');
      return;
    }
    if (!(fetched instanceof FetchDataCompleted)) return;
    this.phase.value = 'signingIn';
    const entity = fetched.data;
    Session.currentUserId = entity.userId;
    SharedPreferencesClass.saveShared('userId', entity.userId).catch((error: unknown) =>
      Logger.log('user id not stored', String(error)),
    );
    this.deps.accountInfoCubit.takeStartupProfile(entity.profile, {
      isLegal: entity.profile.isLegal,
      mobile: this.deps.mobile,
      remove: entity.remove,
    });
    this.status.ask();
  }

  private onStatus(outcome: StatusOutcome): void {
    if (outcome.failed) {
      // Not knowing the status is no reason to register again: that would recreate the records.
      this.phase.value = 'statusFailed';
      this.deps.toast(outcome.message[0] ?? '');
      return;
    }
    const { recordCount, statusType } = outcome;
    const { nameAndFamilyKnown } = this.deps.accountInfoCubit;
    this.deps.open(
      decideAfterLoginStatus({ isRegister: this.deps.isRegister, recordCount, statusType, nameAndFamilyKnown }),
    );
    if (outcome.recordCount > 0) void this.deps.authBloc.add(new FetchDataInitialEvent());
  }
}

/** The code screen's flow for as long as it is shown, its reactions on while it is focused. */
export function useSignInFlow(mobile: string, isRegister: boolean): SignInFlow {
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [flow] = useState(
    () =>
      new SignInFlow({
        authBloc,
        profileBloc,
        accountInfoCubit,
        mobile,
        isRegister,
        toast: (message) => ShowToast.toast(message),
        open: (screen) => PageRouteFunction.pushAndRemoveUntil(navigation, screen),
      }),
  );
  useBlocListeners(authBloc, flow.authReactions);
  useBlocListeners(profileBloc, flow.profileReactions);
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  return flow;
}
