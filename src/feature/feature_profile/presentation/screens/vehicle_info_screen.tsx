/**
 * The vehicle form of the registration, also used to edit the vehicle and to correct a
 * rejected registration: type, loader and plate go to `RegisterCubit`, then the documents.
 * It refills from `RegisterCubit` when the driver has been here before in this registration,
 * otherwise from the vehicle the service holds.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { parsePlaque } from '@/core/utils/plaque_utils';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleTypeEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { DriverStatusCompleted } from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import {
  VehicleTypeError,
  VehicleTypeInitial,
} from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { useVehicleFormFlow } from '@/feature/feature_profile/presentation/flows/vehicle_form_flow';
import { VehicleFormPage } from '@/feature/feature_profile/presentation/widgets/vehicle_form_page';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

/**
 * `form` holds the draft while the driver edits. Nothing reaches `RegisterCubit` before confirm,
 * so leaving the screen earlier keeps the registration as it was.
 */
export function VehicleInfoScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileBloc = useBloc(ProfileBloc);
  const registerCubit = useBloc(RegisterCubit);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const form = useVehicleFormFlow();
  // Shown for information in a read-only field; it is not handed to `form`, so it plays no part in
  // the check or in the stored values.
  const mobile = useTextEditingController(accountInfoCubit.state.mobile ?? '');

  useEffect(() => {
    const register = registerCubit.state;
    const status = profileBloc.state.driverStatusStatus;
    // An empty type id means no vehicle has been entered in this registration. Otherwise the cubit
    // wins over the service: a driver who chose another type and comes back from the documents
    // finds that choice, not the stored vehicle.
    if (register.vehicleTypeId !== '') {
      form.fill({
        vehicleTypeId: register.vehicleTypeId,
        vehicleId: register.vehicleId,
        plaqueTwo: register.plaqueTwo,
        plaqueChar: register.plaqueChar,
        plaqueThree: register.plaqueThree,
        plaqueCity: register.plaqueCity,
      });
    } else if (status instanceof DriverStatusCompleted) {
      // The same search as `registeredVehicle` in the fleet tab. The two must keep picking the
      // same record, or editing would open another vehicle than the card shows.
      const vehicle = status.data.data.find((record) => record.driverVehicle)?.driverVehicle;
      if (vehicle) {
        // The service's record brings the names along with the ids, so this refill can do without
        // the type list. Its plate is one value, which `parsePlaque` splits into the parts the
        // form keeps.
        form.fill({
          vehicleTypeId: vehicle.vehicleTypeId,
          vehicleTypeName: vehicle.vehicleTypeName,
          vehicleId: vehicle.vehicleId,
          vehicleName: vehicle.vehicleName,
          ...parsePlaque(vehicle.plaque),
        });
      }
    }
    const types = profileBloc.state.vehicleTypeStatus;
    // A type refilled by id alone needs the list for its name, so a failed list is asked again.
    const nameWanted = register.vehicleTypeId !== '' && types instanceof VehicleTypeError;
    // The list is requested when it was never asked for, or when it failed and a name depends on
    // it. With a failed list and a vehicle refilled from the service no new request is made here.
    if (types instanceof VehicleTypeInitial || nameWanted) void profileBloc.add(new VehicleTypeEvent());
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    // Gives the text to show when the form cannot be accepted. In that case nothing is stored and
    // the screen stays open.
    const refusal = form.refusal();
    if (refusal) {
      ShowToast.toast(refusal);
      return;
    }
    // Stored before the push, so the documents screen opens with the vehicle already in the cubit.
    // It also makes the non-empty type id that refills this form on the next visit.
    registerCubit.updateParams(form.values());
    PageRouteFunction.push(navigation, 'RegisterDocumentsScreen');
  };

  return (
    <VehicleFormPage
      form={form}
      driverFields={
        <>
          <TextFormFieldWidget
            testID="driver-mobile"
            label={ProfileTexts.vehicleInfo.driverMobile}
            controller={mobile}
            keyboardType="phone-pad"
            maxLength={11}
            readOnly
          />
        </>
      }
      button={{ testID: 'vehicle-confirm', title: ProfileTexts.common.confirm, onTap: confirm }}
    />
  );
}
