/**
 * The choice of account type. Both cards start a new registration; only the private person
 * goes on, the legal entity is announced as coming.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { BusinessIcon, PersonAddIcon, PersonIcon } from '@/core/widgets/app_icons';
import { RegisterTypeCard } from '@/feature/feature_login/presentation/widgets/register_type_card';
import { TopWidgetItem } from '@/feature/feature_account/presentation/widgets/top_widget_item';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

/**
 * RegisterCubit is only written here: the cards show fixed texts, so an earlier choice is not
 * visible on the screen.
 */
export function RegisterTypeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const registerCubit = useBloc(RegisterCubit);
  const { space } = useScale();

  const choosePrivate = () => {
    // The reset has to come first, because run after updateParams it would wipe isLegal again. It
    // empties whatever was gathered so far, so a person who comes back and taps this card again
    // starts without the old nid or vehicle data.
    registerCubit.reset();
    registerCubit.updateParams({ isLegal: false });
    // The identity form fills its fields from AccountInfoCubit, so the reset above does not blank
    // a name the account already knows.
    PageRouteFunction.push(navigation, 'RegisterRealUserScreen');
  };
  const chooseLegal = () => {
    // The registration is emptied although no screen follows, so data entered earlier is gone
    // after this tap. isLegal is not set either: the state ends equal to a fresh RegisterState.
    registerCubit.reset();
    ShowToast.toast(LoginTexts.registerType.soon);
  };

  return (
    <BaseViewWidget
      top={<TopWidgetItem icon={PersonAddIcon} title={LoginTexts.registerType.title} />}
      bodyPadding={{ paddingHorizontal: space.md, paddingVertical: 0 }}
      body={
        <ScrollView
          contentContainerStyle={{ paddingVertical: space.md, gap: space.md }}
          showsVerticalScrollIndicator={false}
        >
          <RegisterTypeCard
            testID="register-type-private"
            icon={PersonIcon}
            buttonKind="main"
            onTap={choosePrivate}
            {...LoginTexts.registerType.private}
          />
          <RegisterTypeCard
            testID="register-type-legal"
            icon={BusinessIcon}
            buttonKind="outlined"
            onTap={chooseLegal}
            {...LoginTexts.registerType.legal}
          />
        </ScrollView>
      }
    />
  );
}
