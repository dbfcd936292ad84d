/**
 * The body of the phone screen: the instruction, the phone field and the two buttons.
 * While the check or the code request runs, the button of the last chosen action spins and
 * `onClick` is not called by either; only those two slots redraw the buttons.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useScale } from '@/core/theme/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { AuthBloc } from '@/feature/feature_login/presentation/bloc/auth_bloc';
import { phoneBusy, type AuthAction } from '@/feature/feature_login/presentation/flows/phone_flow';
import { toLatinDigits } from '@/feature/feature_login/presentation/utils/sign_in_rules';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

export interface AuthFormWidgetProps {
  controller: TextEditingController;
  action: AuthAction;
  onClick: (action: AuthAction) => void;
}

/** Controllers are written from event handlers, never during render. */
function replaceText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

export function AuthFormWidget({ controller, action, onClick }: AuthFormWidgetProps) {
  const { s, space } = useScale();
  const busy = useBlocSelector(useBloc(AuthBloc), phoneBusy);
  const click = useCallback(
    (chosen: AuthAction) => {
      if (!busy) onClick(chosen);
    },
    [busy, onClick],
  );

  return (
    <View style={{ flex: 1 }}>
      <AppText weight="medium" size={13} color="onSurface">
        {LoginTexts.auth.instruction}
      </AppText>
      <TextFormFieldWidget
        testID="auth-phone"
        label={LoginTexts.auth.phoneLabel}
        controller={controller}
        keyboardType="phone-pad"
        maxLength={11}
        maxLines={1}
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        // The keyboard's action key (Enter on a computer) is the main button, "ورود".
        onFieldSubmitted={() => click('login')}
        // The service reads ASCII digits; a Persian keyboard types its own.
        onChanged={(text) => {
          const latin = toLatinDigits(text);
          if (latin !== text) replaceText(controller, latin);
        }}
        containerStyle={{ marginTop: space.xl }}
      />
      <View style={{ flex: 1, minHeight: s(24) }} />
      <View style={{ gap: space.sm }}>
        <ButtonItemWidget
          testID="auth-login"
          title={LoginTexts.auth.login}
          kind="main"
          large
          isLoading={busy && action === 'login'}
          onTap={() => click('login')}
        />
        <ButtonItemWidget
          testID="auth-register"
          title={LoginTexts.auth.register}
          kind="outlined"
          large
          isLoading={busy && action === 'register'}
          onTap={() => click('register')}
        />
      </View>
    </View>
  );
}
