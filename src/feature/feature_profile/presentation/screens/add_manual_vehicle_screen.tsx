/**
 * A fleet vehicle added by hand: the driver's name and mobile number (required, not kept),
 * type, loader and plate into `RegisterCubit`, then the closing fleet screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleTypeEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { VehicleTypeCompleted } from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { useVehicleFormFlow } from '@/feature/feature_profile/presentation/flows/vehicle_form_flow';
import { VehicleFormPage } from '@/feature/feature_profile/presentation/widgets/vehicle_form_page';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

export function AddManualVehicleScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileBloc = useBloc(ProfileBloc);
  const registerCubit = useBloc(RegisterCubit);
  // This screen never calls `fill`, so the form starts empty and its ids come only from the type
  // and loader sheets.
  const form = useVehicleFormFlow();
  const driverName = useTextEditingController();
  const driverMobile = useTextEditingController();

  // The bloc outlives the screen, so a type list loaded earlier is used again. Any other status,
  // an earlier failure included, sends the request; its outcome is read from the state, not from
  // the promise.
  useEffect(() => {
    if (!(profileBloc.state.vehicleTypeStatus instanceof VehicleTypeCompleted))
      void profileBloc.add(new VehicleTypeEvent());
  }, [profileBloc]);

  // Only the first refusal is shown, in the order name, mobile, type, loader, plate. A name of two
  // spaces trims to an empty string and gives `nameMissing`, even when the mobile field is empty
  // too.
  const add = () => {
    const refusal =
      driverName.text.trim() === ''
        ? ProfileTexts.manualVehicle.nameMissing
        : driverMobile.text.trim() === ''
          ? ProfileTexts.manualVehicle.mobileMissing
          : form.refusal();
    if (refusal) {
      ShowToast.toast(refusal);
      return;
    }
    // `values()` checks nothing itself, so it is read only after `refusal()` has returned null. It
    // holds the two ids and the four plate parts. The cubit is updated before the push so that the
    // values are there when the next screen opens.
    registerCubit.updateParams(form.values());
    PageRouteFunction.push(navigation, 'FinalInformationFleetScreen');
  };

  return (
    <VehicleFormPage
      form={form}
      driverFields={
        <>
          <TextFormFieldWidget
            testID="driver-name"
            label={ProfileTexts.manualVehicle.driverName}
            controller={driverName}
          />
          <TextFormFieldWidget
            testID="driver-mobile"
            label={ProfileTexts.manualVehicle.driverMobile}
            controller={driverMobile}
            keyboardType="phone-pad"
            maxLength={11}
          />
        </>
      }
      button={{ testID: 'vehicle-add', title: ProfileTexts.manualVehicle.add, onTap: add }}
    />
  );
}
