/** The loads whose owner the driver contacted: still open and past. */
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { FreightListView } from '@/feature/feature_trip/presentation/widgets/freight_list_view';
import { MyLoadItemWidget } from '@/feature/feature_trip/presentation/widgets/my_load_item_widget';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { TabbedScreen } from '@/feature/feature_trip/presentation/widgets/tabbed_screen';
import { TripItem } from '@/feature/feature_trip/presentation/widgets/trip_item';
import EmptyFreightSvg from '@assets/images/empty-fright.svg';

/**
 * The slot read here and the kind requested must name the same list, or the answer would land
 * where this view does not look. The contact flow requests this same kind after a successful
 * contact, which brings the new negotiation into this list.
 */
export function ActiveNegotiationView() {
  return (
    <FreightListView
      testID="active-negotiations"
      slot={(s) => s.activeNegotiationFreightListStatus}
      kind="activeNegotiationFreight"
      params={() => freightFilters.activeNegotiations()}
      loadWhen="notCompleted"
      renderItem={(f) => <MyLoadItemWidget freight={f} />}
      empty={{ image: EmptyFreightSvg, title: TripTexts.negotiations.noOpen }}
    />
  );
}

/**
 * Has a slot and a kind of its own, so loading the past negotiations leaves the open ones
 * untouched. Its rows are archive items with their details hidden.
 */
export function ArchiveNegotiationView() {
  return (
    <FreightListView
      testID="archive-negotiations"
      slot={(s) => s.archiveNegotiationFreightListStatus}
      kind="archiveNegotiationFreight"
      params={() => freightFilters.archiveNegotiations()}
      loadWhen="notCompleted"
      renderItem={(f) => <TripItem freight={f} isArchive hideDetails />}
      empty={{ image: EmptyFreightSvg, title: TripTexts.negotiations.noPast }}
    />
  );
}

/**
 * Tabs and views are matched by position, so both arrays must keep the same order. The views are
 * passed as functions, which leaves building them to the tabbed screen.
 */
export function NegotiationScreen() {
  return (
    <TabbedScreen
      title={TripTexts.negotiations.title}
      tabs={[TripTexts.negotiations.open, TripTexts.negotiations.past]}
      views={[() => <ActiveNegotiationView />, () => <ArchiveNegotiationView />]}
    />
  );
}
