/** The loads whose owner the driver contacted: still open and past. */
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { FreightListView } from '@/feature/feature_trip/presentation/widgets/freight_list_view';
import { MyLoadItemWidget } from '@/feature/feature_trip/presentation/widgets/my_load_item_widget';
import { TabbedScreen } from '@/feature/feature_trip/presentation/widgets/tabbed_screen';
import { TripItem } from '@/feature/feature_trip/presentation/widgets/trip_item';
import EmptyFreightSvg from '../../../../../assets/images/empty-fright.svg';

export const noNegotiationText = 'هیچ مذاکره‌ای وجود ندارد';

export function ActiveNegotiationView() {
  return (
    <FreightListView
      testID="active-negotiations"
      slot={(s) => s.activeNegotiationFreightListStatus}
      kind="activeNegotiationFreight"
      params={() => freightFilters.activeNegotiations()}
      loadWhen="notCompleted"
      renderItem={(f) => <MyLoadItemWidget freight={f} />}
      empty={{ image: EmptyFreightSvg, title: noNegotiationText }}
    />
  );
}

export function ArchiveNegotiationView() {
  return (
    <FreightListView
      testID="archive-negotiations"
      slot={(s) => s.archiveNegotiationFreightListStatus}
      kind="archiveNegotiationFreight"
      params={() => freightFilters.archiveNegotiations()}
      loadWhen="notCompleted"
      renderItem={(f) => <TripItem freight={f} isArchive hideDetails />}
      empty={{ image: EmptyFreightSvg, title: 'هیچ مذاکره‌ای تا کنون انجام نشده' }}
    />
  );
}

export function NegotiationScreen() {
  return (
    <TabbedScreen
      title="مذاکرات شما"
      tabs={['در حال مذاکره', 'مذاکرات گذشته']}
      views={[() => <ActiveNegotiationView />, () => <ArchiveNegotiationView />]}
    />
  );
}
