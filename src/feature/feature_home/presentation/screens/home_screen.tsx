/**
 * The driver's main screen, drawn from the shared holders: the driver status decides whether
 * the tiles are active and which body is shown (approved, rejected, waiting — which also covers
 * a status not yet arrived — or an error with a retry when the status request failed).
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { useAfterFirstFrame } from '@/core/widgets/after_first_frame';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import {
  DriverStatusType,
  getDriverStatusType,
  rejectionReason,
} from '@/feature/feature_profile/presentation/bloc/driver_status_type';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { DriverStatusEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import {
  DriverStatusCompleted,
  DriverStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ActiveNegotiationFreightListError } from '@/feature/feature_trip/presentation/bloc/status/active_negotiation_freight_list_status';
import { SearchFrightCityWidget } from '@/feature/feature_trip/presentation/widgets/search_fright_city_widget';
import { useHomeFlow } from '@/feature/feature_home/presentation/flows/home_flow';
import { useHomeLocationFlow } from '@/feature/feature_home/presentation/flows/home_location_flow';
import { _TopMainSection, type HomeTileTargets } from '@/feature/feature_home/presentation/widgets/home_top_section';
import { LocationDialogSlot } from '@/feature/feature_home/presentation/widgets/location_dialog_slot';
import { NegotiationSection } from '@/feature/feature_home/presentation/widgets/negotiation_section';
import { RejectedApprovalWidget } from '@/feature/feature_home/presentation/widgets/rejected_approval_widget';
import { WaitingApprovalWidget } from '@/feature/feature_home/presentation/widgets/waiting_approval_widget';

export { _TopMainSection } from '@/feature/feature_home/presentation/widgets/home_top_section';

/**
 * Each value needs an entry in the `body` lookup of `HomeScreen`, which calls the entry without a
 * fallback.
 */
export type HomeBody = 'approved' | 'rejected' | 'waiting' | 'statusError';

/**
 * Which body the home shows. While the status is asked again, or after asking again failed, the
 * body of the last answer stays: a waiting driver's panel does not blink, an approved driver's
 * home does not turn into an error. Only a status that never arrived shows the error.
 */
export function homeBodyOf(state: ProfileState): HomeBody {
  const status = state.driverStatusStatus;
  // The data of the last successful answer, which a later loading or error status still carries;
  // undefined when none has arrived.
  const kept = lastData(status);
  // Both conditions count: an error with kept data goes on to the last answer's body, and a
  // missing answer without an error goes on to the type check below.
  if (kept === undefined && status instanceof DriverStatusError) return 'statusError';
  // `getDriverStatusType` takes a whole state, so the kept answer is put into a copy as if it had
  // just completed. For example, approved, then asked again, then failed still yields 'approved'.
  // The bloc's own state is not touched.
  const shown =
    kept === undefined || status instanceof DriverStatusCompleted
      ? state
      : state.copyWith({ newDriverStatusStatus: new DriverStatusCompleted(kept) });
  const type = getDriverStatusType(shown);
  if (type === DriverStatusType.approved) return 'approved';
  // Every type other than approved and rejected ends up as waiting, so a newly added type would
  // show the waiting panel until it is handled here.
  return type === DriverStatusType.rejected ? 'rejected' : 'waiting';
}

function ApprovedBody({ onRefresh }: { onRefresh: () => void }) {
  const { space } = useScale();
  // The search form is what the driver came for: the negotiations follow a frame later.
  const negotiations = useAfterFirstFrame();
  // `alwaysBounceVertical` lets the pull start on iOS even when the content is shorter than the
  // screen.
  return (
    <ScrollView
      testID="home-approved"
      style={{ flex: 1 }}
      contentContainerStyle={{ flexGrow: 1, gap: space.lg, paddingBottom: space.xl }}
      // The pull indicator closes at once; the answers fill the lists.
      refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
      alwaysBounceVertical
    >
      <SearchFrightCityWidget />
      {negotiations ? <NegotiationSection /> : null}
    </ScrollView>
  );
}

/**
 * The retry only adds the event. Its outcome returns through the selectors in `HomeScreen`, which
 * replace this panel as soon as the status is no longer an error.
 */
function StatusErrorBody({ message }: { message: string }) {
  const profileBloc = useBloc(ProfileBloc);
  return (
    <View testID="home-status-error" style={{ flex: 1 }}>
      <ErrorItemWidget message={message} onRetry={() => void profileBloc.add(new DriverStatusEvent())} />
    </View>
  );
}

/**
 * The status picks the body and activates the tiles, while the home and location flows run
 * whichever body is shown.
 */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileBloc = useBloc(ProfileBloc);
  const tripBloc = useBloc(TripBloc);
  const { space } = useScale();
  // Selected besides `shown` because the error body needs the message, which the body name does
  // not carry.
  const driverStatus = useBlocSelector(profileBloc, (state) => state.driverStatusStatus);
  // `homeBodyOf` may build a new state on each call, but it returns a plain string, so the
  // selected value stays equal while the body is the same.
  const shown = useBlocSelector(profileBloc, homeBodyOf);
  const approved = shown === 'approved';
  const home = useHomeFlow();
  const location = useHomeLocationFlow();

  // Sits on the screen and not in the approved body, so a waiting or rejected driver also hears of
  // a failed negotiation list. Comparing the status objects limits the toast to a change of
  // status.
  useBlocListener(tripBloc, {
    listenWhen: (p, c) => p.activeNegotiationFreightListStatus !== c.activeNegotiationFreightListStatus,
    listener: (state) => {
      const status = state.activeNegotiationFreightListStatus;
      if (status instanceof ActiveNegotiationFreightListError) ShowToast.toast(status.message[0] ?? '');
    },
  });

  // Passed in every state; `isActive` on the top section decides whether a press reaches them.
  // Settings has its own callback outside this set.
  const targets: HomeTileTargets = {
    trips: () => PageRouteFunction.push(navigation, 'TripScreen'),
    negotiations: () => PageRouteFunction.push(navigation, 'NegotiationScreen'),
    account: () => PageRouteFunction.push(navigation, 'ProfileScreen'),
    package: () => PageRouteFunction.push(navigation, 'PackageScreen'),
  };

  // Functions, so only the chosen body is created and `rejectionReason()` is read only for a
  // rejected driver.
  const body = {
    // The `instanceof` check narrows the type to reach `message`; an empty message list gives an
    // empty text.
    statusError: () => (
      <StatusErrorBody message={driverStatus instanceof DriverStatusError ? (driverStatus.message[0] ?? '') : ''} />
    ),
    approved: () => <ApprovedBody onRefresh={home.refresh} />,
    rejected: () => <RejectedApprovalWidget reason={rejectionReason()} />,
    waiting: () => <WaitingApprovalWidget />,
  }[shown]();

  // The location dialog is a sibling of the page, so a change of body does not unmount it.
  return (
    <>
      <BaseViewWidget
        resizeToAvoidBottomInset={false}
        bodyPadding={{ padding: space.md }}
        top={
          <_TopMainSection
            isActive={approved}
            targets={targets}
            onSettingTap={() => PageRouteFunction.push(navigation, 'SettingScreen')}
          />
        }
        body={body}
      />
      <LocationDialogSlot asking={location.asking} onAnswer={location.answer} />
    </>
  );
}
