/**
 * The driver's main screen, drawn from the shared holders: the driver status decides whether
 * the tiles are active and which body is shown (approved, rejected, waiting — which also covers
 * a status not yet arrived — or an error with a retry when the status request failed).
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { StatusInitial } from '@/core/bloc/status';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { locationPermissionHandler, type LocationDialogAnswer } from '@/core/utils/location_permission_handler';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { AccountInfoCubit } from '@/feature/feature_login/presentation/bloc/cubit/account_info_cubit';
import type { ProfileParams } from '@/core/params/profile_params/profile_params';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import type { PackageState } from '@/feature/feature_package/presentation/bloc/package_state';
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import {
  DriverStatusType,
  getDriverStatusType,
  rejectionReason,
} from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import { DriverStatusError } from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import type { TripState } from '@/feature/feature_trip/presentation/bloc/trip_state';
import { ActiveFreightListCompleted } from '@/feature/feature_trip/presentation/bloc/status/active_freight_list_status';
import {
  ActiveNegotiationFreightListCompleted,
  ActiveNegotiationFreightListError,
  ActiveNegotiationFreightListLoading,
} from '@/feature/feature_trip/presentation/bloc/status/active_negotiation_freight_list_status';
import { MyLoadItemWidget } from '@/feature/feature_trip/presentation/widgets/my_load_item_widget';
import { SearchFrightCityWidget } from '@/feature/feature_trip/presentation/widgets/search_fright_city_widget';
import { HomeToolbar } from '@/feature/feature_home/presentation/widgets/home_toolbar';
import { HomeTopBoxItem } from '@/feature/feature_home/presentation/widgets/home_top_box_item';
import { LocationPermissionDialog } from '@/feature/feature_home/presentation/widgets/location_permission_dialog';
import { NegotiationIcon, PackageIcon, PersonIcon, TruckIcon as TripIcon } from '@/core/widgets/app_icons';
import { RejectedApprovalWidget } from '@/feature/feature_home/presentation/widgets/rejected_approval_widget';
import { WaitingApprovalWidget } from '@/feature/feature_home/presentation/widgets/waiting_approval_widget';
import EmptyFreightSvg from '../../../../../assets/images/empty-fright.svg';
import { useOpenNotificationScreen } from '@/feature/feature_support/presentation/widgets/use_push_once';

/** What a tile opens; a tile reacts only while the driver is approved and its target exists. */
export interface HomeTileTargets {
  trips?: () => void;
  negotiations?: () => void;
  account?: () => void;
  package?: () => void;
}

export function accountTileValue(account: ProfileParams): string {
  return account.name && account.family ? `${account.name} ${account.family}` : 'نام کاربر';
}

/** "N بار" once the current trips arrived with at least one; "بدون بار" otherwise (also after a failure). */
export function tripsTileValue(state: TripState): string {
  const status = state.activeFreightListStatus;
  const count = status instanceof ActiveFreightListCompleted ? status.data.data.length : 0;
  return count > 0 ? `${count} بار` : 'بدون بار';
}

/** "N مذاکره" once the open negotiations arrived, 0 included; "مذاکره" otherwise. */
export function negotiationsTileValue(state: TripState): string {
  const status = state.activeNegotiationFreightListStatus;
  return status instanceof ActiveNegotiationFreightListCompleted ? `${status.data.data.length} مذاکره` : 'مذاکره';
}

/** The current package's contacts left; a package that does not say counts as none left. */
export function packageTileValue(state: PackageState): string {
  const status = state.userPackageStatus;
  if (!(status instanceof UserPackageStatusCompleted) || status.data.data.length === 0) return 'بدون بسته';
  return `${status.data.data[0].remainingUsage ?? 0} تماس`;
}

export const _TopMainSection = memo(function TopMainSection({
  isActive,
  targets = {},
  onSettingTap,
}: {
  isActive: boolean;
  targets?: HomeTileTargets;
  /** Settings open whatever the driver's status: a waiting or rejected driver can sign out too. */
  onSettingTap?: () => void;
}) {
  const colors = useAppColors();
  const { s } = useScale();
  const account = useBlocSelector(useBloc(AccountInfoCubit), (state) => state);
  const trips = useBlocSelector(useBloc(TripBloc), tripsTileValue);
  const negotiations = useBlocSelector(useBloc(TripBloc), negotiationsTileValue);
  const packageValue = useBlocSelector(useBloc(PackageBloc), packageTileValue);
  const noTrips = trips === 'بدون بار';
  const box = orElse(colors.inversePrimary, colors.onPrimary);
  const tap = (target?: () => void) => (isActive ? target : undefined);

  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: s(16) }}>
      <HomeToolbar onNotificationTap={useOpenNotificationScreen()} onSettingTap={onSettingTap} />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: s(10), paddingTop: s(6) }}>
        {/* First child of the right-to-left row: the right column. */}
        <View
          testID="home-right-column"
          style={{ flex: 1, backgroundColor: box, borderRadius: 32, paddingVertical: s(4), paddingHorizontal: s(4) }}
        >
          <HomeTopBoxItem
            testID="home-tile-account"
            value={accountTileValue(account)}
            title={account.isLegal ? 'شخصیت حقوقی' : 'شخصیت حقیقی'}
            accent={colors.primary}
            icon={PersonIcon}
            image={account.avatar ?? ''}
            onTap={tap(targets.account)}
          />
          <HomeTopBoxItem
            testID="home-tile-package"
            value={packageValue}
            title="بسته اعتباری شما"
            accent={colors.primary}
            icon={PackageIcon}
            onTap={tap(targets.package)}
          />
        </View>
        <View testID="home-left-column" style={{ flex: 1, gap: s(8) }}>
          <HomeTopBoxItem
            testID="home-tile-trips"
            value={trips}
            title="بارهای تایید شده"
            accent={noTrips ? colors.primary : withOpacity(colors.secondary, 0.2)}
            boxColor={noTrips ? box : colors.secondary}
            // White on the secondary colour is too faint to read; the dark primary is not.
            textColor={noTrips ? undefined : colors.primary}
            icon={TripIcon}
            onTap={tap(targets.trips)}
          />
          <HomeTopBoxItem
            testID="home-tile-negotiations"
            value={negotiations}
            title="مذاکرات شما"
            accent={colors.primary}
            boxColor={box}
            icon={NegotiationIcon}
            onTap={tap(targets.negotiations)}
          />
        </View>
      </View>
    </View>
  );
});

/** An "#rrggbb" colour at the given opacity. */
function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  return `#${m[1]}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/** The heading, icon to its right, and the open negotiations. */
function NegotiationSection() {
  const colors = useAppColors();
  const tripBloc = useBloc(TripBloc);
  const status = useBlocSelector(tripBloc, (s) => s.activeNegotiationFreightListStatus);
  const retry = () =>
    void tripBloc.add(new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'));
  let list = null;
  if (status instanceof ActiveNegotiationFreightListLoading) list = <LoadingWidget color={colors.primary} />;
  else if (status instanceof ActiveNegotiationFreightListError)
    list = <ErrorItemWidget message={status.message[0] ?? ''} onRetry={retry} />;
  else if (status instanceof ActiveNegotiationFreightListCompleted)
    list =
      status.data.data.length === 0 ? (
        <NoItemWidget image={EmptyFreightSvg} title="هیچ مذاکره‌ای وجود ندارد" />
      ) : (
        status.data.data.map((f, i) => <MyLoadItemWidget key={f.id ?? `#${i}`} freight={f} />)
      );
  return (
    <View style={{ gap: 10 }} testID="home-negotiations">
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <NegotiationIcon size={20} color={colors.primary} />
        <RTLText style={AppTextStyles.regular(colors.onSurface, 14)}>مذاکرات شما</RTLText>
      </View>
      {list}
    </View>
  );
}

function ApprovedBody({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ScrollView
      testID="home-approved"
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1, gap: 20, paddingBottom: 24 }}
      // The pull indicator closes at once; the answers fill the lists.
      refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
      alwaysBounceVertical
    >
      <SearchFrightCityWidget />
      <NegotiationSection />
    </ScrollView>
  );
}

function StatusErrorBody({ message }: { message: string }) {
  const profileBloc = useBloc(ProfileBloc);
  return (
    <View testID="home-status-error" style={{ flex: 1 }}>
      <ErrorItemWidget message={message} onRetry={() => void profileBloc.add(new DriverStatusEvent())} />
    </View>
  );
}

/** Loads the approved home's lists: each when never loaded, or all with `force`. */
function useHomeData(approved: boolean) {
  const tripBloc = useBloc(TripBloc);
  const packageBloc = useBloc(PackageBloc);
  const fetchData = useCallback(
    (force: boolean) => {
      const s = tripBloc.state;
      if (force || s.activeNegotiationFreightListStatus instanceof StatusInitial)
        void tripBloc.add(new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'));
      if (force || s.activeFreightListStatus instanceof StatusInitial)
        void tripBloc.add(new GetFreightListEvent(freightFilters.activeTrips(true), 'activeFreight'));
    },
    [tripBloc],
  );
  useEffect(() => {
    // A driver not yet approved has no lists to show; they load once the approval arrives.
    if (!approved) return;
    fetchData(false);
    if (packageBloc.state.userPackageStatus instanceof StatusInitial)
      void packageBloc.add(new UserPackageListEvent('active'));
  }, [approved, fetchData, packageBloc]);
  return fetchData;
}

/** Runs the location flow each time the current trips arrive with at least one trip. */
function useLocationFlow(): { dialog: boolean; answer: (a: LocationDialogAnswer) => void } {
  const tripBloc = useBloc(TripBloc);
  const [dialog, setDialog] = useState(false);
  const resolve = useRef<((a: LocationDialogAnswer) => void) | null>(null);
  useEffect(
    () =>
      // Subscribed while the home screen exists, also under another screen.
      tripBloc.subscribe((state, previous) => {
        const status = state.activeFreightListStatus;
        if (status === previous.activeFreightListStatus) return;
        if (!(status instanceof ActiveFreightListCompleted) || status.data.data.length === 0) return;
        void locationPermissionHandler.checkLocationPermission(
          () =>
            new Promise<LocationDialogAnswer>((done) => {
              resolve.current = done;
              setDialog(true);
            }),
        );
      }),
    [tripBloc],
  );
  const answer = (a: LocationDialogAnswer) => {
    setDialog(false);
    resolve.current?.(a);
    resolve.current = null;
  };
  return { dialog, answer };
}

export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileBloc = useBloc(ProfileBloc);
  const tripBloc = useBloc(TripBloc);
  // Redraw on every change of the driver status; the classification reads the whole state.
  const driverStatus = useBlocSelector(profileBloc, (state) => state.driverStatusStatus);
  const type = getDriverStatusType(profileBloc.state);
  const approved = type === DriverStatusType.approved;
  const fetchData = useHomeData(approved);
  const location = useLocationFlow();

  useBlocListener(tripBloc, {
    listenWhen: (p, c) => p.activeNegotiationFreightListStatus !== c.activeNegotiationFreightListStatus,
    listener: (state) => {
      const status = state.activeNegotiationFreightListStatus;
      if (status instanceof ActiveNegotiationFreightListError) ShowToast.toast(status.message[0] ?? '');
    },
  });

  const targets: HomeTileTargets = {
    trips: () => PageRouteFunction.push(navigation, 'TripScreen'),
    negotiations: () => PageRouteFunction.push(navigation, 'NegotiationScreen'),
    account: () => PageRouteFunction.push(navigation, 'ProfileScreen'),
    package: () => PageRouteFunction.push(navigation, 'PackageScreen'),
  };

  const body =
    driverStatus instanceof DriverStatusError ? (
      <StatusErrorBody message={driverStatus.message[0] ?? ''} />
    ) : approved ? (
      <ApprovedBody onRefresh={() => fetchData(true)} />
    ) : type === DriverStatusType.rejected ? (
      <RejectedApprovalWidget reason={rejectionReason()} />
    ) : (
      <WaitingApprovalWidget />
    );

  return (
    <>
      <BaseViewWidget
        resizeToAvoidBottomInset={false}
        bodyPadding={{ padding: 16 }}
        top={
          <_TopMainSection
            isActive={approved}
            targets={targets}
            onSettingTap={() => PageRouteFunction.push(navigation, 'SettingScreen')}
          />
        }
        body={body}
      />
      {location.dialog ? <LocationPermissionDialog onAnswer={location.answer} /> : null}
    </>
  );
}
