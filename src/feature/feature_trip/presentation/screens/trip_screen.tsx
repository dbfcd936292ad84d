/** The driver's trips: current and done. */
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { FreightListView } from '@/feature/feature_trip/presentation/widgets/freight_list_view';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { TabbedScreen } from '@/feature/feature_trip/presentation/widgets/tabbed_screen';
import { TripItem } from '@/feature/feature_trip/presentation/widgets/trip_item';
import EmptyTripSvg from '@assets/images/empty-fright-one.svg';

/**
 * `kind` says which list is asked for and `slot` where its status is read, so the two must stay
 * matched. With `loadWhen="initial"`, coming back to the screen shows a loaded list without a new
 * request.
 */
export function ActiveTripView() {
  return (
    <FreightListView
      testID="active-trips"
      slot={(s) => s.activeFreightListStatus}
      kind="activeFreight"
      params={() => freightFilters.activeTrips()}
      loadWhen="initial"
      renderItem={(f) => <TripItem freight={f} isArchive={false} hideDetails={false} />}
      empty={{
        image: EmptyTripSvg,
        title: TripTexts.trips.noCurrent,
        description: TripTexts.trips.noCurrentHint,
      }}
    />
  );
}

/**
 * Done trips go through the same view with their own slot and kind. `isArchive` drops the call row
 * from the card, while `hideDetails={false}` keeps its details link.
 */
export function ArchiveTripView() {
  return (
    <FreightListView
      testID="archive-trips"
      slot={(s) => s.archiveFreightListStatus}
      kind="archiveFreight"
      params={() => freightFilters.archiveTrips()}
      loadWhen="initial"
      renderItem={(f) => <TripItem freight={f} isArchive hideDetails={false} />}
      empty={{
        image: EmptyTripSvg,
        title: TripTexts.trips.noDone,
        description: TripTexts.trips.noDoneHint,
      }}
    />
  );
}

/**
 * `tabs` and `views` pair up by position, so a new tab needs an entry at the same place in both.
 * The views are functions, which lets the done list wait until its tab is opened.
 */
export function TripScreen() {
  return (
    <TabbedScreen
      title={TripTexts.trips.title}
      tabs={[TripTexts.trips.current, TripTexts.trips.done]}
      views={[() => <ActiveTripView />, () => <ArchiveTripView />]}
    />
  );
}
