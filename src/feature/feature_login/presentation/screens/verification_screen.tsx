/**
 * The code screen: the driver types (or the platform reads) the code sent by SMS and may resend
 * it after the count-down; "تایید" hands it to the sign-in flow, which decides what comes next.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { changed, useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import type { RootStackParamList } from '@/core/config/routes';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { SmsCodeReader } from '@/core/device/sms_code_reader';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { AuthOtpEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { FetchDataLoading } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import { SendOtpCompleted, SendOtpError } from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { requestBusy, useSignInFlow } from '@/feature/feature_login/presentation/flows/sign_in_flow';
import { PencilIcon, ShieldKeyIcon } from '@/core/widgets/app_icons';
import { TopWidgetItem } from '@/feature/feature_account/presentation/widgets/top_widget_item';
import { VerificationCodeFieldWidget } from '@/feature/feature_login/presentation/widgets/verification_code_field_widget';
import { VerificationTimerWidget } from '@/feature/feature_login/presentation/widgets/verification_timer_widget';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import {
  countdownSeconds,
  firstCountdown,
  waitForSentCode,
} from '@/feature/feature_login/presentation/utils/sign_in_rules';

/**
 * Kept outside the component so that the selector is the same function in every render.
 */
const fetchBusy = (state: AuthState) => state.fetchDataStatus instanceof FetchDataLoading;

export function VerificationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { mobile, isRegister, resendIn } = useRoute<RouteProp<RootStackParamList, 'VerificationScreen'>>().params;
  const authBloc = useBloc(AuthBloc);
  const colors = useAppColors();
  const { s, space } = useScale();
  // The flow belongs to this number and this kind of entry, login or registration. The screen
  // hands codes to it and reads its phase back: 'code' while one is awaited, 'signingIn' during
  // the login, 'fetchFailed' and 'statusFailed' when a later step went wrong.
  const flow = useSignInFlow(mobile, isRegister);
  const phase = useSyncExternalStore(flow.phase.subscribe, flow.phase.getValue, flow.phase.getValue);

  const [code, setCode] = useState('');
  const codeRef = useRef<TextInput>(null);
  // A code sent moments before this screen opened is waited for as long as the service said.
  const [remaining, setRemaining] = useState(() => firstCountdown(resendIn));
  // Counts restarts. Setting remaining to the value it already has would not run the effect again,
  // so a restart from 120 to 120 would keep the old, half-spent timeout; the changed number makes
  // it begin a full second.
  const [countdownRun, setCountdownRun] = useState(0);

  const busyRequest = useBlocSelector(authBloc, requestBusy);
  const busyFetch = useBlocSelector(authBloc, fetchBusy);
  // Three things make the button busy: a request under way, the login phase, and a fetch repeated
  // after it failed. A fetch in another phase does not count by itself.
  const loading = busyRequest || phase === 'signingIn' || (phase === 'fetchFailed' && busyFetch);

  // One second at a time down to 0; a successful resend starts it again.
  useEffect(() => {
    // At 0 no new timeout is set, which ends the chain.
    if (remaining <= 0) return;
    const timer = setTimeout(() => setRemaining((r) => Math.max(0, r - 1)), 1000);
    // Runs before each new step and on leaving the screen, so at most one timeout is pending and
    // none fires after the screen is gone.
    return () => clearTimeout(timer);
  }, [remaining, countdownRun]);

  // Without an argument this is the full count shown after a successful resend, 02 : 00; a refused
  // resend passes the wait the service gave.
  const restartCountdown = useCallback((seconds: number = countdownSeconds) => {
    setRemaining(seconds);
    setCountdownRun((n) => n + 1);
  }, []);

  // The code from the SMS, where the platform can read it.
  const listenForSms = useCallback(() => {
    SmsCodeReader.startListening((found) => {
      // A message may arrive after the driver has typed the code and the login has begun; it must
      // then neither replace the code nor submit again. The phase is read from the flow at that
      // moment, because the phase variable would be the one from an older render.
      if (flow.phase.value !== 'code') return;
      // The code has four digits, so anything longer from the reader is cut: '12345' becomes
      // '1234'.
      const digits = found.slice(0, 4);
      setCode(digits);
      // Passes the digits themselves, because setCode takes effect only with the next render and
      // code would still hold the old text here.
      flow.submit(digits);
    });
  }, [flow]);

  useEffect(() => {
    listenForSms();
    // Without this the reader would go on after the driver left and could submit a code for a
    // screen no longer shown.
    return () => SmsCodeReader.stop();
  }, [listenForSms]);

  // Empties the field, asks for a new code and starts the reader again for the new message. The
  // count-down is left alone here: the listener below restarts it once the service has answered.
  const resend = useCallback(() => {
    setCode('');
    // The result is not awaited; it comes back through sendOtpStatus. 'verification' marks the
    // request as this screen's, and the listener depends on that mark.
    void authBloc.add(new AuthOtpEvent(new AuthOtpParams(mobile), 'verification'));
    listenForSms();
  }, [authBloc, listenForSms, mobile]);

  // Only this screen's resend: the phone screen's request has its own reaction.
  useBlocListener(authBloc, {
    listenWhen: changed<AuthState>('sendOtpStatus'),
    listener: (state) => {
      const otp = state.sendOtpStatus;
      if (otp instanceof SendOtpCompleted && otp.source === 'verification') {
        ShowToast.toast(LoginTexts.verification.codeSent, true);
        restartCountdown();
      } else if (otp instanceof SendOtpError && otp.source === 'verification') {
        // The message is a list, of which the first entry is shown; an empty list gives an empty
        // text instead of undefined.
        ShowToast.toast(otp.message[0] ?? '');
        // The code sent meanwhile stands; a new one may be asked for when the service said.
        const wait = waitForSentCode(otp);
        // With null the service named no wait, so the count-down stays where it is and the driver
        // can ask again as soon as it is at 0.
        if (wait !== null) restartCountdown(wait);
      }
    },
  });

  // Changes only the button's label. The tap calls flow.submit(code) in every phase, and the flow
  // decides whether that means a login or just repeating the step that failed. Typing the last
  // digit, the keyboard's submit and the button all end in the same call, so an empty or short
  // code is refused there and not in this screen.
  const retrying = phase === 'fetchFailed' || phase === 'statusFailed';
  return (
    <BaseViewWidget
      top={<TopWidgetItem icon={ShieldKeyIcon} title={LoginTexts.verification.title} showBack />}
      body={
        <View style={{ flex: 1 }}>
          <AppText weight="medium" size={13} color="onSurface">
            {LoginTexts.verification.instruction}
          </AppText>
          <View style={{ marginTop: space.xxl }}>
            <VerificationCodeFieldWidget
              ref={codeRef}
              value={code}
              onChanged={setCode}
              onCompleted={(text) => flow.submit(text)}
              onSubmitted={(text) => flow.submit(text)}
            />
          </View>
          <View
            style={{
              direction: 'rtl',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: space.xl,
            }}
          >
            <Pressable
              testID="verification-mobile"
              accessibilityRole="button"
              // The name holds the number the driver sees on it.
              accessibilityLabel={`${LoginTexts.verification.editNumber} ${mobile}`}
              onPress={() => PageRouteFunction.pop(navigation)}
              hitSlop={8}
              style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}
            >
              <PencilIcon size={s(18)} color={colors.primary} />
              <AppText
                weight="medium"
                size={14}
                color="primary"
                style={{ textDecorationLine: 'underline', textDecorationColor: colors.primary }}
                textDirection="ltr"
              >
                {mobile}
              </AppText>
            </Pressable>
            <VerificationTimerWidget remaining={remaining} onResend={resend} />
          </View>
          <View style={{ flex: 1, minHeight: s(24) }} />
          <ButtonItemWidget
            testID="verification-confirm"
            title={retrying ? LoginTexts.common.retry : LoginTexts.common.confirm}
            kind="main"
            large
            isLoading={loading}
            onTap={() => flow.submit(code)}
          />
        </View>
      }
    />
  );
}

export default VerificationScreen;
