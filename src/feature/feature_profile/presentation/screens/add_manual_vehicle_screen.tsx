/**
 * A fleet vehicle added by hand: the driver's name and mobile number (required, not kept),
 * type, loader and plate into `RegisterCubit`, then the closing fleet screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '../../../../core/bloc/bloc_provider';
import { orElse, useAppColors } from '../../../../core/extensions/build_context_extension';
import { AppTextStyles } from '../../../../core/theme/app_text_styles';
import { PageRouteFunction } from '../../../../core/utils/page_route_function';
import { useScale } from '../../../../core/utils/scale';
import { ButtonItemWidget } from '../../../../core/widgets/button_item_widget';
import { RTLText } from '../../../../core/widgets/rtl_text';
import { ShowToast } from '../../../../core/widgets/show_toast';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/widgets/text_form_field_widget';
import { RegisterCubit } from '../../../feature_login/presentation/bloc/cubit/register_cubit';
import { TemplateView } from '../../../feature_login/presentation/widgets/template_view';
import { ProfileBloc } from '../bloc/profile_bloc';
import { VehicleTypeEvent } from '../bloc/profile_event';
import { VehicleTypeCompleted } from '../bloc/status/vehicle_type_status';
import { useVehicleForm } from '../widgets/use_vehicle_form';
import { VehicleFormFields } from '../widgets/vehicle_form_fields';
import { TruckIcon } from '../widgets/vehicle_icons';
import { vehicleFormIntro, vehicleFormTitle } from './vehicle_info_screen';

export const driverNameMessage = 'لطفا نام راننده را وارد کنید';
export const driverMobileMessage = 'لطفا شماره همراه راننده را وارد کنید';

export function AddManualVehicleScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s, sp } = useScale();
  const profileBloc = useBloc(ProfileBloc);
  const registerCubit = useBloc(RegisterCubit);
  const form = useVehicleForm(profileBloc);
  const driverName = useTextEditingController();
  const driverMobile = useTextEditingController();

  useEffect(() => {
    if (!(profileBloc.state.vehicleTypeStatus instanceof VehicleTypeCompleted))
      void profileBloc.add(new VehicleTypeEvent());
  }, [profileBloc]);

  const add = () => {
    const refusal =
      driverName.text.trim() === ''
        ? driverNameMessage
        : driverMobile.text.trim() === ''
          ? driverMobileMessage
          : form.refusal();
    if (refusal) {
      ShowToast.toast(refusal);
      return;
    }
    registerCubit.updateParams(form.values());
    PageRouteFunction.push(navigation, 'FinalInformationFleetScreen');
  };

  return (
    <TemplateView
      icon={TruckIcon}
      title={vehicleFormTitle}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ gap: s(20), paddingBottom: s(16) }}
        >
          <RTLText style={AppTextStyles.regular(orElse(colors.onSurfaceVariant, colors.onSurface), sp(13))}>
            {vehicleFormIntro}
          </RTLText>
          <TextFormFieldWidget testID="driver-name" label="نام و نام خانوادگی راننده" controller={driverName} />
          <TextFormFieldWidget
            testID="driver-mobile"
            label="شماره همراه راننده"
            controller={driverMobile}
            keyboardType="phone-pad"
            maxLength={11}
          />
          <VehicleFormFields form={form} />
          <View style={{ marginTop: s(8) }}>
            <ButtonItemWidget testID="vehicle-add" title="افزودن" type={1} large onTap={add} />
          </View>
        </ScrollView>
      }
    />
  );
}
