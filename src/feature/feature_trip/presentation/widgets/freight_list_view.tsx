/**
 * One of the driver's lists (trips or negotiations) drawn from its slot of the trip state:
 * spinner, error panel with retry, cards with pull to refresh, or the empty picture. A refresh
 * keeps the last answer on screen; one that fails says so above it, with a retry.
 */
import { useEffect, type ReactElement } from 'react';
import { FlatList, ScrollView } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener, useBlocSelector } from '@/core/bloc/hooks';
import { useRefreshWhenOnline } from '@/core/bloc/use_refresh_when_online';
import { lastData, StatusCompleted, StatusError, StatusInitial, StatusLoading, type Status } from '@/core/bloc/status';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { FreightListKind, GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import { useScale } from '@/core/theme/scale';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import type { SvgAsset } from '@/core/widgets/show_svg_asset_pic_widget';
import type { FreightEntity, FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import type { TripState } from '@/feature/feature_trip/presentation/bloc/trip_state';
import { LastUpdatedBar } from '@/core/widgets/last_updated_bar';

export interface FreightListViewProps {
  slot: (state: TripState) => Status;
  kind: FreightListKind;
  params: () => GetFreightParams;
  /** When the view loads its list on opening: "initial" only while never loaded, "notCompleted" also after a failure. */
  loadWhen: 'initial' | 'notCompleted';
  renderItem: (freight: FreightItem) => ReactElement;
  empty: { image: SvgAsset; title: string; description?: string };
  testID?: string;
}

export function FreightListView({ slot, kind, params, loadWhen, renderItem, empty, testID }: FreightListViewProps) {
  const tripBloc = useBloc(TripBloc);
  const colors = useAppColors();
  const { space } = useScale();
  const status = useBlocSelector(tripBloc, slot);
  const load = () => void tripBloc.add(new GetFreightListEvent(params(), kind));

  useEffect(() => {
    const current = slot(tripBloc.state);
    const wanted = loadWhen === 'initial' ? current instanceof StatusInitial : !(current instanceof StatusCompleted);
    if (wanted) load();
    // Only when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One toast when the slot turns to an error, not one per redraw.
  useBlocListener(tripBloc, {
    listenWhen: (previous, current) => slot(previous) !== slot(current),
    listener: (state) => {
      const current = slot(state);
      if (current instanceof StatusError) ShowToast.toast(current.message[0] ?? '');
    },
  });

  // Back online: the list shown asks again by itself.
  useRefreshWhenOnline(load);

  // The pull indicator closes at once; the answer fills the slot.
  const refresh = <AppRefreshControl onRefresh={load} colors={[colors.primary]} />;

  const shown = lastData(status) as FreightEntity | undefined;
  if (shown === undefined) {
    if (status instanceof StatusLoading) return <LoadingWidget color={colors.primary} />;
    if (status instanceof StatusError) return <ErrorItemWidget message={status.message[0] ?? ''} onRetry={load} />;
    return null;
  }
  const stale =
    status instanceof StatusError ? (
      <LastUpdatedBar answeredAt={status.answeredAt} fallback={status.message[0] ?? ''} onRetry={load} />
    ) : null;
  const loads = shown.data;
  if (loads.length === 0) {
    return (
      <ScrollView testID={testID} contentContainerStyle={{ flexGrow: 1 }} refreshControl={refresh}>
        {stale}
        <NoItemWidget image={empty.image} title={empty.title} description={empty.description} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={loads as FreightItem[]}
      keyExtractor={(item, index) => item.id ?? `#${index}`}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={stale}
      refreshControl={refresh}
      contentContainerStyle={{ paddingBottom: space.md }}
    />
  );
}
