/**
 * The phone screen: the driver types the mobile number and chooses "ورود" or "ثبت نام". The
 * number is checked here, then the service says whether it is registered; a code is sent only
 * when that fits the choice, and the code screen opens on top of this one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { dequal } from 'dequal';
import { useCallback, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/hooks';
import { AuthOtpParams } from '@/core/params/login_params/auth_otp_params';
import { CheckUserParams } from '@/core/params/login_params/check_user_params';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { AuthOtpEvent, CheckUserEvent } from '@/feature/feature_login/presentation/bloc/auth_event';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { CheckUserCompleted, CheckUserError } from '@/feature/feature_login/presentation/bloc/status/check_user_status';
import { SendOtpCompleted, SendOtpError } from '@/feature/feature_login/presentation/bloc/status/send_otp_status';
import { phoneRefusal } from '@/feature/feature_login/presentation/utils/sign_in_rules';
import { AuthFormWidget, type AuthAction } from '@/feature/feature_login/presentation/widgets/auth_form_widget';
import { TopWidgetItem } from '@/feature/feature_login/presentation/widgets/top_widget_item';
import { MobileIcon } from '@/feature/feature_login/presentation/widgets/sign_in_icons';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

const checkUserChanged = (prev: AuthState, cur: AuthState) => !dequal(prev.checkUserStatus, cur.checkUserStatus);
const ownSendOtpChanged = (prev: AuthState, cur: AuthState) =>
  !dequal(prev.sendOtpStatus, cur.sendOtpStatus) && cur.sendOtpStatus.source === 'auth';

export function AuthScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const authBloc = useBloc(AuthBloc);
  const phone = useTextEditingController();
  const [action, setAction] = useState<AuthAction>('login');
  // The listener runs between renders; it must see the choice made just before.
  const actionRef = useRef<AuthAction>('login');

  const _sendOtp = useCallback(() => {
    authBloc.add(new AuthOtpEvent(new AuthOtpParams(phone.text), 'auth'));
  }, [authBloc, phone]);

  const _onClick = useCallback(
    (chosen: AuthAction) => {
      const refusal = phoneRefusal(phone.text);
      if (refusal) {
        ShowToast.toast(refusal);
        return;
      }
      actionRef.current = chosen;
      setAction(chosen);
      authBloc.add(new CheckUserEvent(new CheckUserParams(phone.text)));
    },
    [authBloc, phone],
  );

  useBlocListener(authBloc, {
    listenWhen: (prev, cur) => checkUserChanged(prev, cur) || ownSendOtpChanged(prev, cur),
    listener: (state, prev) => {
      if (checkUserChanged(prev, state)) {
        const check = state.checkUserStatus;
        if (check instanceof CheckUserCompleted) {
          const unregistered = check.data.statusCode === 404;
          if (actionRef.current === 'login') {
            if (unregistered) ShowToast.toast(LoginTexts.auth.unregistered);
            else _sendOtp();
          } else if (unregistered) _sendOtp();
          else ShowToast.toast(LoginTexts.auth.alreadyRegistered);
        } else if (check instanceof CheckUserError) {
          ShowToast.toast(check.message[0] ?? '');
        }
      }
      if (ownSendOtpChanged(prev, state)) {
        const otp = state.sendOtpStatus;
        if (otp instanceof SendOtpCompleted) {
          PageRouteFunction.push(navigation, 'VerificationScreen', {
            mobile: phone.text,
            isRegister: actionRef.current === 'register',
          });
        } else if (otp instanceof SendOtpError) {
          ShowToast.toast(otp.message.join(', '));
        }
      }
    },
  });

  return (
    <BaseViewWidget
      top={<TopWidgetItem icon={MobileIcon} title={LoginTexts.auth.title} />}
      body={<AuthFormWidget controller={phone} action={action} onClick={_onClick} />}
    />
  );
}

export default AuthScreen;
