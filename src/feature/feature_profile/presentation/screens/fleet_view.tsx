/**
 * The fleet tab: the driver's registered vehicle, and at the bottom either the one-vehicle note
 * (a private person with a vehicle) or "افزودن ناوگان".
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import type { DriverVehicleData } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import {
  DriverStatusCompleted,
  DriverStatusError,
  DriverStatusLoading,
} from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { PlusIcon } from '@/core/widgets/app_icons';
import { VehicleItemWidget } from '@/feature/feature_profile/presentation/widgets/vehicle_item_widget';

/** The vehicle of the first driver-status record that has one. */
export function registeredVehicle(state: ProfileState): DriverVehicleData | null {
  const status = state.driverStatusStatus;
  // Without a completed status there is no list to search, so the answer is null, the same as for
  // a driver who has no vehicle. A caller that must tell "not known" from "none" has to look at
  // the status itself, as `FleetView` does for loading and failure.
  if (!(status instanceof DriverStatusCompleted)) return null;
  // Records without a vehicle are skipped: for the records [no vehicle, A, B] the result is A. An
  // empty list, or one where no record has a vehicle, ends as null through the `??`.
  return status.data.data.find((record) => record.driverVehicle)?.driverVehicle ?? null;
}

/**
 * `DriverStatusEvent` is sent from here only by the retry button, so the first request has to be
 * started elsewhere. `isLegal` changes nothing but the bottom of the tab.
 */
export function FleetView({ isLegal }: { isLegal: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { space } = useScale();
  const profileBloc = useBloc(ProfileBloc);
  const status = useBlocSelector(profileBloc, (state) => state.driverStatusStatus);
  // The selector hands back the object already held in the state and builds no new one, so its
  // identity lasts as long as the status data does.
  const vehicle = useBlocSelector(profileBloc, registeredVehicle);
  const mobile = useBlocSelector(useBloc(AccountInfoCubit), (state) => state.mobile ?? '');

  // The early returns stay below every hook, because React needs the same hooks to run on each
  // render.
  if (status instanceof DriverStatusLoading) return <LoadingWidget />;
  // Only the first message is shown; an empty list gives an empty text, and retry still works.
  if (status instanceof DriverStatusError) {
    return (
      <ErrorItemWidget
        message={status.message[0] ?? ''}
        onRetry={() => void profileBloc.add(new DriverStatusEvent())}
      />
    );
  }

  // Statuses other than loading and error end here, also one that is not completed, where
  // `vehicle` is null. A private person with a vehicle gets the card and the note, a company with
  // a vehicle the card and the add button, and without a vehicle either kind gets the add button
  // alone.
  return (
    <ScrollView
      contentContainerStyle={{ paddingVertical: space.md, gap: space.md }}
      showsVerticalScrollIndicator={false}
    >
      {vehicle ? (
        <VehicleItemWidget
          vehicle={vehicle}
          driverNumber={mobile}
          onEdit={() => PageRouteFunction.push(navigation, 'VehicleInfoScreen')}
        />
      ) : null}
      {!isLegal && vehicle ? (
        <View
          style={{
            borderRadius: 12,
            backgroundColor: orElse(colors.surfaceContainer, colors.surface),
            padding: space.sm,
          }}
        >
          <AppText testID="fleet-note" size={12} color="onSurfaceVariant" align="center">
            {ProfileTexts.fleet.oneVehicleNote}
          </AppText>
        </View>
      ) : (
        <ButtonItemWidget
          testID="fleet-add"
          title={ProfileTexts.fleet.add}
          kind="main"
          large
          icon={PlusIcon}
          onTap={() => PageRouteFunction.push(navigation, 'AddManualVehicleScreen')}
        />
      )}
    </ScrollView>
  );
}
