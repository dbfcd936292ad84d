/**
 * One load in full: as a found load (ending with the paid contact) or as one of the driver's
 * trips (number, status, free call, and the step to the next status).
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import { useOnce } from '@/core/bloc/use_once';
import type { RootStackParamList } from '@/core/config/routes';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { useScale } from '@/core/theme/scale';
import {
  BoxIcon,
  ClockIcon,
  DoubleCheckIcon,
  HashIcon,
  HourglassIcon,
  MoneyIcon,
  PersonIcon,
  RouteIcon,
  TruckIcon,
  WeightIcon,
} from '@/core/widgets/app_icons';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ChangeStatusTripEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import {
  ChangeStatusTripCompleted,
  ChangeStatusTripError,
  ChangeStatusTripLoading,
} from '@/feature/feature_trip/presentation/bloc/status/change_status_trip_status';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { routeLink } from '@/feature/feature_trip/presentation/utils/route_link';
import {
  amountText,
  isDone,
  loadingDateText,
  statusTitleOf,
  tripNumberOf,
  weightText,
} from '@/feature/feature_trip/presentation/utils/freight_formatters';
import { ContactOwnerButton } from '@/feature/feature_trip/presentation/widgets/contact_owner_button';
import { FactRow } from '@/feature/feature_trip/presentation/widgets/info_load_widget';
import { LoadBadgeStrip } from '@/feature/feature_trip/presentation/widgets/item_load_info_widget';
import { OriginDestinationWidget } from '@/feature/feature_trip/presentation/widgets/origin_destination_widget';
import { UserOwnerTripInfoWidget } from '@/feature/feature_trip/presentation/widgets/user_owner_trip_info_widget';

/**
 * The load lives in this screen's own state. A tap on the change button sends an event to the trip
 * bloc, the listener takes the updated load from the answer, and setting it redraws everything
 * derived from it: status, colours, owner part and button. The fromMyTrips flag comes from the
 * route and decides which of the two forms is drawn.
 */
export function DetailTripScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'DetailTripScreen'>>().params;
  const fromMyTrips = params.fromMyTrips;
  // The route's load is only the starting value: useState ignores its argument on later renders,
  // so from here on the load changes through setCurrentFreight alone.
  const [currentFreight, setCurrentFreight] = useState(params.freight as FreightItem);
  const tripBloc = useBloc(TripBloc);
  const colors = useAppColors();
  const { space } = useScale();
  const searchCities = useBlocSelector(useBloc(SearchFreightCubit), (st) => st);
  // May be undefined while there is no city list to read, hence the empty fallback where it is
  // spread below. The lookup takes the first match in order: chosen origin, chosen destination,
  // then this list. A load without a city id is not looked up at all.
  const pickedCities = useBlocSelector(tripBloc, (st) => lastData(st.cityListStatus)?.data);
  // The centres of the cities the driver picked or was shown; a load names its cities by id.
  const knownCity = (id?: string | null) =>
    id
      ? [searchCities.originCity, searchCities.destinationCity, ...(pickedCities ?? [])].find((c) => c?.id === id)
      : undefined;
  // Reduced to a boolean that drives the button's progress display; the status object itself is
  // handled by the listener below.
  const changing = useBlocSelector(tripBloc, (s) => s.changeStatusTripStatus instanceof ChangeStatusTripLoading);

  // Reacts to changes only: the status this screen finds when it opens belongs to another load.
  useBlocListener(tripBloc, {
    // Compares the slot by identity. The trip bloc also holds the lists and the search, and
    // without this check a change in one of those would run the listener again on an old completed
    // status and repeat its toast.
    listenWhen: (previous, current) => previous.changeStatusTripStatus !== current.changeStatusTripStatus,
    listener: (state) => {
      // An error shows the first of its messages, or an empty text when it has none, and leaves
      // the load as it is.
      const status = state.changeStatusTripStatus;
      if (status instanceof ChangeStatusTripError) ShowToast.toast(status.message[0] ?? '');
      // A completed change without loads is passed over in silence, because there is nothing to
      // show in place of the current load. Otherwise the first item replaces the load whole: when
      // it comes back with status 8, the next render takes the trip as done and drops the change
      // button.
      if (status instanceof ChangeStatusTripCompleted && status.data.data.length > 0) {
        setCurrentFreight(status.data.data[0]);
        ShowToast.toast(TripTexts.detail.statusChanged, true);
      }
    },
  });

  // Wrapped so that a double tap sends one request. The promise from add is returned, not dropped,
  // which lets the wrapper follow the change to its end. The id is read from the current load, and
  // a load without one sends an empty string.
  const changeStatus = useOnce(() =>
    tripBloc.add(new ChangeStatusTripEvent(new ChangeFreightStatusParams(currentFreight.id ?? '', false))),
  );

  // Read afresh on each render, so everything below follows a status change without further
  // wiring.
  const f = currentFreight;
  // Decides the status icon and colours, whether the owner appears as a plain fact, and whether a
  // trip still offers the call row and the change button.
  const done = isDone(f);
  // The title alone can be enough for a link: a load without city ids gets undefined for both
  // cities and still opens a route from تهران to اصفهان. When no link comes back, the route button
  // is left out.
  const route = routeLink(
    { title: f.origin?.title, city: knownCity(f.origin?.cityId) },
    { title: f.destination?.title, city: knownCity(f.destination?.cityId) },
  );
  // Background and icon colour come from the same family, first choice and second choice alike, so
  // the icon keeps its matching contrast colour.
  const doneColors = {
    iconBackground: orElse(colors.primaryFixed, colors.primary),
    iconColor: orElse(colors.onPrimaryFixed, colors.onPrimary),
  };
  // The same pairing in the secondary family, for a trip that is still under way.
  const waitingColors = {
    iconBackground: orElse(colors.secondaryFixed, colors.secondary),
    iconColor: orElse(colors.onSecondaryFixed, colors.onSecondary),
  };
  const statusLook = done ? doneColors : waitingColors;

  // A found load ends with the paid contact button. A trip under way has the owner's call row and,
  // below the scrolling part, the change button, which therefore stays in place while the facts
  // scroll. A done trip has neither and names the owner as a fact. The delivery fact has no field
  // of the load behind it and reads as unknown in each form.
  const body = (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ gap: space.xs, paddingBottom: space.md }} testID="detail-body">
        {fromMyTrips ? (
          <FactRow
            right={
              <LoadInformationWidget
                title={TripTexts.facts.status}
                value={statusTitleOf(f)}
                icon={done ? DoubleCheckIcon : HourglassIcon}
                iconBackground={statusLook.iconBackground}
                iconColor={statusLook.iconColor}
              />
            }
            left={
              <LoadInformationWidget title={TripTexts.facts.tripNumber} value={tripNumberOf(f.id)} icon={HashIcon} />
            }
          />
        ) : null}
        <OriginDestinationWidget
          background={orElse(colors.surfaceContainer, colors.surface)}
          origin={f.origin?.title ?? ''}
          destination={f.destination?.title ?? ''}
        />
        {route ? (
          <View style={{ alignItems: 'center' }}>
            <ButtonItemWidget
              title={TripTexts.detail.route}
              kind="outlined"
              icon={RouteIcon}
              width="auto"
              padding={{ paddingHorizontal: space.xl }}
              onTap={() => LaunchUrlWidget.url(route)}
              testID="route-link"
            />
          </View>
        ) : null}
        <FactRow
          right={<LoadInformationWidget title={TripTexts.facts.loading} value={loadingDateText(f)} icon={ClockIcon} />}
          left={
            <LoadInformationWidget title={TripTexts.facts.delivery} value={TripTexts.common.unknown} icon={ClockIcon} />
          }
        />
        <FactRow
          right={
            <LoadInformationWidget
              title={TripTexts.facts.weight}
              value={weightText(f.loadInfo?.weight)}
              icon={WeightIcon}
            />
          }
          left={
            <LoadInformationWidget
              title={TripTexts.facts.cargoType}
              value={f.loadInfo?.cargoType?.title ?? ''}
              icon={BoxIcon}
            />
          }
        />
        <FactRow
          right={
            <LoadInformationWidget
              title={TripTexts.facts.serviceType}
              value={f.serviceInfo?.title ?? ''}
              icon={TruckIcon}
            />
          }
          left={<LoadInformationWidget title={TripTexts.facts.amount} value={amountText(f)} icon={MoneyIcon} />}
        />
        <FactRow
          right={
            <LoadInformationWidget
              title={TripTexts.facts.vehicleType}
              value={f.vehicleInfo?.vehicleTypeName ?? ''}
              icon={TruckIcon}
            />
          }
          left={
            <LoadInformationWidget
              title={TripTexts.facts.loaderType}
              value={f.vehicleInfo?.title ?? ''}
              icon={TruckIcon}
            />
          }
        />
        {done ? (
          <LoadInformationWidget
            title={TripTexts.facts.owner}
            value={f.requestedInfo?.displayName ?? ''}
            icon={PersonIcon}
          />
        ) : (
          <>
            <LoadBadgeStrip freight={f} />
            <View style={{ height: 1, backgroundColor: colors.outlineVariant, marginVertical: space.xxs }} />
          </>
        )}
        {fromMyTrips && !done ? (
          <UserOwnerTripInfoWidget phone={f.requestedInfo?.user ?? ''} name={f.requestedInfo?.displayName ?? ''} />
        ) : null}
        {!fromMyTrips ? (
          <View style={{ alignItems: 'center', paddingTop: space.xs }}>
            <ContactOwnerButton
              tripId={f.id ?? ''}
              phone={f.requestedInfo?.user ?? ''}
              name={f.requestedInfo?.displayName ?? ''}
            />
          </View>
        ) : null}
      </ScrollView>
      {fromMyTrips && !done ? (
        <ButtonItemWidget
          title={TripTexts.detail.changeStatus}
          kind="main"
          large
          fontWeight="bold"
          isLoading={changing}
          onTap={changeStatus}
          testID="change-status"
        />
      ) : null}
    </View>
  );

  // The toolbar goes into the frame's top slot, outside the body's scroll view, so it does not
  // move with the facts.
  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      top={<ToolbarWidget title={TripTexts.detail.title} />}
      body={body}
    />
  );
}
