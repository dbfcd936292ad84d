/**
 * The identity form of a private person. It opens with the account's data, checks the three
 * fields in a fixed order and hands the trimmed values to the registration before the vehicle.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { PersonIcon } from '@/core/widgets/app_icons';
import { TemplateView } from '@/feature/feature_account/presentation/widgets/template_view';
import { identityFormError } from '@/feature/feature_account/presentation/utils/identity_rules';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

/**
 * The account only seeds the fields, and RegisterCubit only receives the result: it is written in
 * onContinue and never read here, so a name left in it by an earlier attempt does not appear in
 * the form. Typing changes nothing but the controllers, so the registration stays as it was until
 * a tap passes the check.
 */
export function RegisterRealUserScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { space } = useScale();
  const registerCubit = useBloc(RegisterCubit);
  const account = useBloc(AccountInfoCubit).state;
  // The fallback covers a missing account value: a person whose account has no name yet starts
  // with an empty field.
  const name = useTextEditingController(account.name ?? '');
  const family = useTextEditingController(account.family ?? '');
  const nid = useTextEditingController(account.nid ?? '');

  const onContinue = () => {
    // The check gets the text exactly as typed, blanks included. ' 049937089' is ten characters,
    // so it fits the field's maxLength, but it is refused as invalid instead of being trimmed
    // first.
    const form = { name: name.text, family: family.text, nid: nid.text };
    const error = identityFormError(form);
    // One message comes back at most, so a tap shows one toast even when all three fields are
    // empty. The early return keeps refused values out of the cubit and the next screen closed.
    if (error) {
      ShowToast.toast(error);
      return;
    }
    // Trimming happens here, after the check: ' علی ' is accepted and stored as 'علی'. The store
    // comes before the push, so the values are already in the cubit when VehicleInfoScreen opens.
    registerCubit.updateParams({ name: form.name.trim(), family: form.family.trim(), nid: form.nid.trim() });
    PageRouteFunction.push(navigation, 'VehicleInfoScreen');
  };

  return (
    <TemplateView
      icon={PersonIcon}
      title={LoginTexts.realUser.title}
      bodyPadding={{ paddingHorizontal: space.lg, paddingVertical: 0 }}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingVertical: space.lg, gap: space.xl }}
        >
          <AppText weight="medium" size={13} color="onSurfaceVariant">
            {LoginTexts.realUser.intro}
          </AppText>
          <TextFormFieldWidget
            testID="real-user-name"
            label={LoginTexts.realUser.name}
            controller={name}
            keyboardType="default"
          />
          <TextFormFieldWidget
            testID="real-user-family"
            label={LoginTexts.realUser.family}
            controller={family}
            keyboardType="default"
          />
          <TextFormFieldWidget
            testID="real-user-nid"
            label={LoginTexts.realUser.nid}
            controller={nid}
            keyboardType="phone-pad"
            maxLength={10}
          />
          <View style={{ paddingTop: space.xs }}>
            <ButtonItemWidget
              testID="real-user-continue"
              title={LoginTexts.realUser.continue}
              kind="main"
              large
              onTap={onContinue}
            />
          </View>
        </ScrollView>
      }
    />
  );
}
