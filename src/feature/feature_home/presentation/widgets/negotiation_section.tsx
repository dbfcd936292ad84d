/** The heading of the approved home, icon to its right, and the open negotiations. */
import { View } from 'react-native';
import EmptyFreightSvg from '@assets/images/empty-fright.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { lastData } from '@/core/bloc/status';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { useScale } from '@/core/theme/scale';
import { NegotiationIcon } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import {
  ActiveNegotiationFreightListError,
  ActiveNegotiationFreightListLoading,
} from '@/feature/feature_trip/presentation/bloc/status/active_negotiation_freight_list_status';
import { MyLoadItemWidget } from '@/feature/feature_trip/presentation/widgets/my_load_item_widget';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

/**
 * Draws the heading in all cases and below it whatever the shared trip state allows, tried in a
 * fixed order: a held answer first, then loading, then the error with its retry. Because the held
 * answer is tested before the status, the spinner and the error box appear only when there is no
 * list to show.
 */
export function NegotiationSection() {
  const colors = useAppColors();
  const { space } = useScale();
  const tripBloc = useBloc(TripBloc);
  const status = useBlocSelector(tripBloc, (s) => s.activeNegotiationFreightListStatus);
  // The event is built anew on each press, with the filter made at that moment. The result comes
  // back through the selected status, not from this call, so whatever `add` returns is dropped.
  const retry = () =>
    void tripBloc.add(new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'));
  // A refresh keeps the negotiations on screen; a failed one says so in a toast.
  const shown = lastData(status)?.data;
  // Stays null when there is no answer and the status is neither loading nor failed; the heading
  // then stands alone.
  let list = null;
  // An empty array is truthy, so an answer with 0 negotiations reaches the empty picture and not
  // the loading branch. A freight without an id is keyed by its position, the first as "#0".
  if (shown)
    list =
      shown.length === 0 ? (
        <NoItemWidget image={EmptyFreightSvg} title={HomeTexts.negotiations.empty} />
      ) : (
        shown.map((f, i) => <MyLoadItemWidget key={f.id ?? `#${i}`} freight={f} />)
      );
  else if (status instanceof ActiveNegotiationFreightListLoading) list = <LoadingWidget color={colors.primary} />;
  else if (status instanceof ActiveNegotiationFreightListError)
    list = <ErrorItemWidget message={status.message[0] ?? ''} onRetry={retry} />;
  return (
    <View style={{ gap: space.sm }} testID="home-negotiations">
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <NegotiationIcon size={20} color={colors.primary} />
        <AppText size={14}>{HomeTexts.negotiations.heading}</AppText>
      </View>
      {list}
    </View>
  );
}
