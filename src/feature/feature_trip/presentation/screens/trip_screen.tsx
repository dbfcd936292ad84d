/** The driver's trips: current and done. */
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { FreightListView } from '@/feature/feature_trip/presentation/widgets/freight_list_view';
import { TabbedScreen } from '@/feature/feature_trip/presentation/widgets/tabbed_screen';
import { TripItem } from '@/feature/feature_trip/presentation/widgets/trip_item';
import EmptyTripSvg from '../../../../../assets/images/empty-fright-one.svg';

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
        title: 'درحال حاضر هیچ بار تایید شده‌ای برای شما وجود ندارد.',
        description: 'پس از ثبت یا تایید بار جدید، اطلاعات آن در این بخش نمایش داده خواهد شد.',
      }}
    />
  );
}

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
        title: 'درحال حاضر هیچ بار تکمیل شده برای شما وجود ندارد.',
        description: 'پس از اتمام بار ، اطلاعات آن در این بخش نمایش داده خواهد شد.',
      }}
    />
  );
}

export function TripScreen() {
  return (
    <TabbedScreen
      title="بارهای من"
      tabs={['بارهای جاری', 'بارهای انجام شده']}
      views={[() => <ActiveTripView />, () => <ArchiveTripView />]}
    />
  );
}
