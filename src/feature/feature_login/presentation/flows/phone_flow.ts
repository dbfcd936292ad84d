/**
 * The phone screen's chain: ask whether the number is registered, ask for a code when the chosen
 * action fits ("ورود" for a registered number, "ثبت نام" for a new one), then open the code
 * screen for the number the code was sent to.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListeners, type ListenerOptions } from '@/core/bloc/hooks';
import { ValueHolder } from '@/core/bloc/observable';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { CheckUserParams } from '@/core/params/login_params/check_user_params';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { ShowToast } from '@/core/widgets/show_toast';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { AuthOtpEvent, CheckUserEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import {
  CheckUserCompleted,
  CheckUserError,
  CheckUserLoading,
} from '@/feature/feature_login/presentation/bloc/status/check_user_status';
import {
  SendOtpCompleted,
  SendOtpError,
  SendOtpLoading,
} from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import { phoneRefusal, waitForSentCode } from '@/feature/feature_login/presentation/utils/sign_in_rules';

export type AuthAction = 'login' | 'register';

/** The number check or the code request is on its way. */
export const phoneBusy = (state: AuthState): boolean =>
  state.checkUserStatus instanceof CheckUserLoading || state.sendOtpStatus instanceof SendOtpLoading;

export interface PhoneFlowDeps {
  authBloc: AuthBloc;
  toast: (message: string) => void;
  /** `resendIn`: the seconds before a new code may be asked for, when a code has just been sent. */
  openCode: (mobile: string, isRegister: boolean, resendIn?: number) => void;
}

export class PhoneFlow {
  /** The button the driver pressed last, for its spinner. */
  readonly action = new ValueHolder<AuthAction>('login');
  /** The number as submitted: edits while the requests run do not change where the code went. */
  private mobile = '';
  readonly reactions: readonly Required<ListenerOptions<AuthState>>[];

  constructor(private readonly deps: PhoneFlowDeps) {
    this.reactions = [
      { listenWhen: changed<AuthState>('checkUserStatus'), listener: (state) => this.onCheck(state) },
      {
        listenWhen: (previous, current) =>
          changed<AuthState>('sendOtpStatus')(previous, current) && current.sendOtpStatus.source === 'auth',
        listener: (state) => this.onCode(state),
      },
    ];
  }

  /** "ورود" or "ثبت نام"; a tap while a request runs does nothing. */
  submit(phone: string, chosen: AuthAction): void {
    if (phoneBusy(this.deps.authBloc.state)) return;
    const refusal = phoneRefusal(phone);
    if (refusal) {
      this.deps.toast(refusal);
      return;
    }
    this.mobile = phone;
    this.action.value = chosen;
    void this.deps.authBloc.add(new CheckUserEvent(new CheckUserParams(phone)));
  }

  private onCheck(state: AuthState): void {
    const check = state.checkUserStatus;
    if (check instanceof CheckUserError) {
      this.deps.toast(check.message[0] ?? '');
      return;
    }
    if (!(check instanceof CheckUserCompleted)) return;
    const unregistered = check.data.statusCode === 404;
    const login = this.action.value === 'login';
    if (login && unregistered) this.deps.toast(LoginTexts.auth.unregistered);
    else if (!login && !unregistered) this.deps.toast(LoginTexts.auth.alreadyRegistered);
    else void this.deps.authBloc.add(new AuthOtpEvent(new AuthOtpParams(this.mobile), 'auth'));
  }

  private onCode(state: AuthState): void {
    const otp = state.sendOtpStatus;
    const isRegister = this.action.value === 'register';
    if (otp instanceof SendOtpCompleted) this.deps.openCode(this.mobile, isRegister);
    else if (otp instanceof SendOtpError) {
      // A code already on its way (asked for by this driver or anyone else) can still be typed:
      // refusing to go on would keep the driver out for as long as someone keeps asking.
      const wait = waitForSentCode(otp);
      if (wait !== null) this.deps.openCode(this.mobile, isRegister, wait);
      else this.deps.toast(otp.message.join(', '));
    }
  }

  dispose(): void {
    this.action.dispose();
  }
}

/** The phone screen's flow, its reactions on while the screen is focused. */
export function usePhoneFlow(): PhoneFlow {
  const authBloc = useBloc(AuthBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [flow] = useState(
    () =>
      new PhoneFlow({
        authBloc,
        toast: (message) => ShowToast.toast(message),
        openCode: (mobile, isRegister, resendIn) =>
          PageRouteFunction.push(
            navigation,
            'VerificationScreen',
            resendIn === undefined ? { mobile, isRegister } : { mobile, isRegister, resendIn },
          ),
      }),
  );
  useBlocListeners(authBloc, flow.reactions);
  return flow;
}
