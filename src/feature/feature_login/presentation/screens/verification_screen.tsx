/**
 * The code screen: the driver types (or the platform reads) the code sent by SMS, may resend it
 * after the count-down, and "تایید" exchanges it for a token. Then the start-up data and the
 * driver status are fetched again and the account-type or home screen replaces everything.
 * If that start-up fetch fails, the token is kept and "تلاش مجدد" fetches again: the code has
 * been used up, so logging in again would not help.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { dequal } from 'dequal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { ApiClient } from '@/core/config/api_client';
import type { RootStackParamList } from '@/core/config/routes';
import { Session } from '@/core/constants/app_values';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AuthLoginParams } from '@/core/params/login_params/auth_login_params';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { FetchDataParams } from '@/core/params/login_params/fetch_data_params';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { processingErrorMessage } from '@/core/utils/api_response_handler';
import { Logger } from '@/core/utils/logger';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { SharedPreferencesClass } from '@/core/utils/shared_preferences_class';
import { SmsCodeReader } from '@/core/utils/sms_code_reader';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { getDriverStatusType } from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import {
  DriverStatusCompleted,
  DriverStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import {
  AuthOtpEvent,
  FetchDataEvent,
  FetchDataInitialEvent,
  LoginEvent,
} from '@/feature/feature_login/presentation/bloc/auth_event';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { AccountInfoCubit } from '@/feature/feature_login/presentation/bloc/cubit/account_info_cubit';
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
import {
  SendOtpCompleted,
  SendOtpError,
  SendOtpLoading,
} from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { codeVerdict } from '@/feature/feature_login/presentation/utils/sign_in_rules';
import { decideAfterLoginStatus, isFilled } from '@/feature/feature_login/presentation/utils/startup_decision';
import { PencilIcon, ShieldKeyIcon } from '@/feature/feature_login/presentation/widgets/sign_in_icons';
import { TopWidgetItem } from '@/feature/feature_login/presentation/widgets/top_widget_item';
import { VerificationCodeFieldWidget } from '@/feature/feature_login/presentation/widgets/verification_code_field_widget';
import { VerificationTimerWidget } from '@/feature/feature_login/presentation/widgets/verification_timer_widget';

export const countdownSeconds = 120;
export const codeSentMessage = 'کد ارسال شد';

/** Where the screen is in the sign-in: typing the code, or past the login. */
type Phase = 'code' | 'signingIn' | 'fetchFailed';

const requestBusy = (state: AuthState) =>
  state.sendOtpStatus instanceof SendOtpLoading || state.authLoginStatus instanceof AuthLoginLoading;
const fetchBusy = (state: AuthState) => state.fetchDataStatus instanceof FetchDataLoading;

export function VerificationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { mobile, isRegister } = useRoute<RouteProp<RootStackParamList, 'VerificationScreen'>>().params;
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const colors = useAppColors();
  const { s, sp } = useScale();

  const [code, setCode] = useState('');
  const codeRef = useRef<TextInput>(null);
  const [remaining, setRemaining] = useState(countdownSeconds);
  const [countdownRun, setCountdownRun] = useState(0);
  const [phase, setPhase] = useState<Phase>('code');
  const phaseRef = useRef<Phase>('code');
  const moveTo = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);
  const awaitingStatus = useRef(false);

  const busyRequest = useBlocSelector(authBloc, requestBusy);
  const busyFetch = useBlocSelector(authBloc, fetchBusy);
  const loading = busyRequest || phase === 'signingIn' || (phase === 'fetchFailed' && busyFetch);

  // Opening: an earlier completed start-up fetch must not be taken for ours.
  useEffect(() => {
    authBloc.add(new FetchDataInitialEvent());
  }, [authBloc]);

  // One second at a time down to 0; a successful resend starts it again.
  useEffect(() => {
    if (remaining <= 0) return;
    const timer = setTimeout(() => setRemaining((r) => Math.max(0, r - 1)), 1000);
    return () => clearTimeout(timer);
  }, [remaining, countdownRun]);

  const restartCountdown = useCallback(() => {
    setRemaining(countdownSeconds);
    setCountdownRun((n) => n + 1);
  }, []);

  const fetchStartupData = useCallback(() => {
    authBloc.add(new FetchDataEvent(new FetchDataParams([])));
  }, [authBloc]);

  const _onSubmit = useCallback(
    (text: string) => {
      if (phaseRef.current === 'signingIn' || requestBusy(authBloc.state)) return;
      if (phaseRef.current === 'fetchFailed') {
        if (!fetchBusy(authBloc.state)) fetchStartupData();
        return;
      }
      const verdict = codeVerdict(text);
      if (!verdict.login) {
        ShowToast.toast(verdict.message);
        return;
      }
      authBloc.add(new LoginEvent(new AuthLoginParams(mobile, text)));
    },
    [authBloc, fetchStartupData, mobile],
  );

  // The code from the SMS, where the platform can read it.
  const listenForSms = useCallback(() => {
    SmsCodeReader.startListening((found) => {
      if (phaseRef.current !== 'code') return;
      const digits = found.slice(0, 4);
      setCode(digits);
      _onSubmit(digits);
    });
  }, [_onSubmit]);

  useEffect(() => {
    listenForSms();
    return () => SmsCodeReader.stop();
  }, [listenForSms]);

  const resend = useCallback(() => {
    setCode('');
    authBloc.add(new AuthOtpEvent(new AuthOtpParams(mobile), 'verification'));
    listenForSms();
  }, [authBloc, listenForSms, mobile]);

  // _otpListener
  useBlocListener(authBloc, {
    listenWhen: (prev, cur) => !dequal(prev.sendOtpStatus, cur.sendOtpStatus),
    listener: (state) => {
      const otp = state.sendOtpStatus;
      if (otp instanceof SendOtpCompleted && otp.source === 'verification') {
        ShowToast.toast(codeSentMessage, true);
        restartCountdown();
      } else if (otp instanceof SendOtpError && otp.source === 'verification') {
        ShowToast.toast(otp.message[0] ?? '');
      }
    },
  });

  // _loginListener
  useBlocListener(authBloc, {
    listenWhen: (prev, cur) => !dequal(prev.authLoginStatus, cur.authLoginStatus),
    listener: (state) => {
      const login = state.authLoginStatus;
      if (login instanceof AuthLoginError) {
        ShowToast.toast(login.message[0] ?? '');
        return;
      }
      if (!(login instanceof AuthLoginCompleted)) return;
      // An answer without a token signs nobody in; going on would look like success.
      if (login.data.token === '') {
        const said = login.data.message.find((m): m is string => typeof m === 'string' && m !== '');
        ShowToast.toast(said ?? processingErrorMessage);
        return;
      }
      moveTo('signingIn');
      Session.authToken = login.data.token;
      const proceed = () => {
        ApiClient.init();
        fetchStartupData();
      };
      SharedPreferencesClass.saveShared('userToken', login.data.token).then(proceed, (error: unknown) => {
        // Signed in for this run all the same; the next start asks for a code again.
        Logger.log('token not stored ====>   ', String(error));
        proceed();
      });
    },
  });

  // _fetchDataListener
  useBlocListener(authBloc, {
    listenWhen: (prev, cur) => !dequal(prev.fetchDataStatus, cur.fetchDataStatus),
    listener: (state) => {
      if (phaseRef.current === 'code') return;
      const fetched = state.fetchDataStatus;
      if (fetched instanceof FetchDataError) {
        moveTo('fetchFailed');
        ShowToast.toast(fetched.message[0] ?? '');
        return;
      }
      if (!(fetched instanceof FetchDataCompleted)) return;
      moveTo('signingIn');
      const entity = fetched.data;
      Session.currentUserId = entity.userId;
      SharedPreferencesClass.saveShared('userId', entity.userId).catch((error: unknown) =>
        Logger.log('user id not stored ====>   ', String(error)),
      );
      accountInfoCubit.updateParam({
        avatar: entity.profile.avatar,
        family: entity.profile.family,
        name: entity.profile.name,
        nid: entity.profile.nid,
        isLegal: entity.profile.isLegal,
        mobile,
        remove: entity.remove,
      });
      awaitingStatus.current = true;
      profileBloc.add(new DriverStatusEvent());
    },
  });

  // _driverStatusListener
  useBlocListener(profileBloc, {
    listenWhen: (prev, cur) => !dequal(prev.driverStatusStatus, cur.driverStatusStatus),
    listener: (state) => {
      if (!awaitingStatus.current) return;
      const status = state.driverStatusStatus;
      const failed = status instanceof DriverStatusError;
      if (!failed && !(status instanceof DriverStatusCompleted)) return;
      awaitingStatus.current = false;
      const recordCount = status instanceof DriverStatusCompleted ? status.data.data.length : 0;
      const account = accountInfoCubit.state;
      const next = decideAfterLoginStatus({
        failed,
        isRegister,
        recordCount,
        statusType: recordCount > 0 ? getDriverStatusType(state) : 1,
        nameAndFamilyKnown: isFilled(account.name) && isFilled(account.family),
      });
      PageRouteFunction.pushAndRemoveUntil(navigation, next);
      if (!failed && recordCount > 0) authBloc.add(new FetchDataInitialEvent());
    },
  });

  const retrying = phase === 'fetchFailed';
  return (
    <BaseViewWidget
      top={<TopWidgetItem icon={ShieldKeyIcon} title="احراز هویت" showBack />}
      body={
        <View style={{ flex: 1 }}>
          <RTLText style={AppTextStyles.medium(colors.onSurface, sp(13))}>
            لطفا کد ارسالی به شماره زیر را وارد نمایید.
          </RTLText>
          <View style={{ marginTop: s(28) }}>
            <VerificationCodeFieldWidget
              ref={codeRef}
              value={code}
              onChanged={setCode}
              onCompleted={_onSubmit}
              onSubmitted={_onSubmit}
            />
          </View>
          <View
            style={{
              direction: 'rtl',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: s(24),
            }}
          >
            <Pressable
              testID="verification-mobile"
              accessibilityRole="button"
              accessibilityLabel="ویرایش شماره"
              onPress={() => PageRouteFunction.pop(navigation)}
              hitSlop={8}
              style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 6 }}
            >
              <PencilIcon size={s(18)} color={colors.primary} />
              <RTLText
                style={[
                  AppTextStyles.medium(colors.primary, sp(14)),
                  { textDecorationLine: 'underline', textDecorationColor: colors.primary },
                ]}
                textDirection="ltr"
              >
                {mobile}
              </RTLText>
            </Pressable>
            <VerificationTimerWidget remaining={remaining} onResend={resend} />
          </View>
          <View style={{ flex: 1, minHeight: s(24) }} />
          <ButtonItemWidget
            testID="verification-confirm"
            title={retrying ? 'تلاش مجدد' : 'تایید'}
            type={1}
            large
            isLoading={loading}
            onTap={() => _onSubmit(code)}
          />
        </View>
      }
    />
  );
}

export default VerificationScreen;
