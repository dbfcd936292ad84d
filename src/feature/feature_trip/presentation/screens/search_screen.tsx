/** The results of the chosen pair of cities; 1,000 loads scroll through a recycling list. */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useRefreshWhenOnline } from '@/core/bloc/use_refresh_when_online';
import { lastData } from '@/core/bloc/status';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { nextTask } from '@/core/utils/next_task';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import {
  SearchFreightListError,
  SearchFreightListLoading,
  type SearchFreightListStatus,
} from '@/feature/feature_trip/presentation/bloc/status/search_freight_list_status';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { useCityPicker } from '@/feature/feature_trip/presentation/widgets/city_picker';
import { CitySelectorWidget } from '@/feature/feature_trip/presentation/widgets/city_selector_widget';
import { SwapButton } from '@/feature/feature_trip/presentation/widgets/search_fright_city_widget';
import { SearchLoadItemWidget } from '@/feature/feature_trip/presentation/widgets/search_load_item_widget';
import { LastUpdatedBar } from '@/core/widgets/last_updated_bar';
import { ResultsControls } from '@/feature/feature_trip/presentation/widgets/results_controls';
import {
  filterAndSort,
  loaderTypesOf,
  noFilter,
  type FreightFilter,
  type FreightSort,
} from '@/feature/feature_trip/presentation/utils/freight_filters';
import { badgesOf } from '@/feature/feature_trip/presentation/utils/freight_formatters';
import { searchChosenPair } from '@/feature/feature_trip/presentation/utils/search_pair';
import { useGrowingRows } from '@/feature/feature_trip/presentation/utils/growing_rows';
import EmptyFreightSvg from '@assets/images/empty-fright.svg';

export function SearchScreen() {
  const colors = useAppColors();
  const { space } = useScale();
  const tripBloc = useBloc(TripBloc);
  const cubit = useBloc(SearchFreightCubit);
  const cities = useBlocSelector(cubit, (s) => s);
  const picker = useCityPicker(cubit);

  const search = useCallback(() => void searchChosenPair(tripBloc, cubit), [cubit, tripBloc]);

  // Opened by home's tap, the search is already on its way.
  useEffect(() => void searchChosenPair(tripBloc, cubit, true), [cubit, tripBloc]);
  useRefreshWhenOnline(search);
  // The frame in the task that opens the screen; the form, then the results, in the next ones.
  const drawn = useTasksSinceMount(2);

  const form = (
    <>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <CitySelectorWidget
          look="bar"
          label={TripTexts.cities.origin}
          value={cities.originCity?.title}
          onTap={() => picker.open('origin')}
        />
        <SwapButton onTap={() => cubit.swapCities()} circle={colors.onPrimary} icon={colors.primary} />
        <CitySelectorWidget
          look="bar"
          label={TripTexts.cities.destination}
          value={cities.destinationCity?.title}
          onTap={() => picker.open('destination')}
        />
      </View>
      <ButtonItemWidget
        title={TripTexts.common.search}
        kind="main"
        large
        fontWeight="bold"
        onTap={search}
        testID="search-again"
      />
    </>
  );
  const top = (
    <View style={{ paddingHorizontal: space.md, paddingBottom: space.sm, gap: space.sm }}>
      <ToolbarWidget title={TripTexts.search.title} />
      {drawn >= 1 ? form : null}
    </View>
  );

  return (
    <>
      <BaseViewWidget
        resizeToAvoidBottomInset={false}
        bodyPadding={{ paddingHorizontal: space.sm, paddingTop: space.sm }}
        top={top}
        body={drawn >= 2 ? <SearchResults onRetry={search} /> : null}
      />
      {picker.sheet}
    </>
  );
}

/**
 * How many tasks have passed since the first drawing, up to `last`: the task that opens the screen
 * draws its frame, and each later part follows in a task of its own.
 */
function useTasksSinceMount(last: number): number {
  const [passed, setPassed] = useState(0);
  useEffect(() => {
    if (passed >= last) return;
    let live = true;
    void nextTask().then(() => {
      if (live) setPassed((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [passed, last]);
  return passed;
}

/** How far beyond the screen the list draws ahead. */
const drawDistance = 200;

const renderCard = ({ item }: { item: FreightItem }) => <SearchLoadItemWidget freight={item} />;
const keyOf = (item: FreightItem, index: number) => item.id ?? `#${index}`;
// A card with badges is taller by their strip: recycled with its own kind, it keeps its height.
const typeOf = (item: FreightItem) => (badgesOf(item).length > 0 ? 'badged' : 'plain');

const noRows: readonly FreightItem[] = [];

/**
 * The whole list, drawn in growing slices (still virtualised): the controls above it are drawn
 * in one task, the list itself is set up in the next (it measures its box), its first card comes
 * in the one after, and so on.
 */
function ResultRows({ loads }: { loads: readonly FreightItem[] }) {
  const passed = useTasksSinceMount(2);
  const rows = useGrowingRows(passed >= 2 ? loads : undefined);
  if (passed < 1) return <View style={{ flex: 1 }} />;
  return (
    <FlashList
      data={rows ?? noRows}
      renderItem={renderCard}
      keyExtractor={keyOf}
      getItemType={typeOf}
      drawDistance={drawDistance}
    />
  );
}

/** The search slot as it is, compared by identity: a new answer of a thousand loads is not walked to compare it. */
function useSearchStatus(bloc: TripBloc): SearchFreightListStatus {
  return useSyncExternalStore(
    useCallback((onChange) => bloc.subscribe(onChange), [bloc]),
    () => bloc.state.searchFreightListStatus,
  );
}

function SearchResults({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  const status = useSearchStatus(useBloc(TripBloc));
  const answer = lastData(status)?.data as FreightItem[] | undefined;
  const [filter, setFilter] = useState<FreightFilter>(noFilter);
  const [sort, setSort] = useState<FreightSort>('newest');
  const loaderTypes = useMemo(() => (answer ? loaderTypesOf(answer) : []), [answer]);
  const shownLoads = useMemo(
    () => (answer ? (filterAndSort(answer, filter, sort) as FreightItem[]) : undefined),
    [answer, filter, sort],
  );
  // A search again of the same pair keeps its loads on screen until the answer replaces them.
  const shown = lastData(status);
  if (shown === undefined) {
    if (status instanceof SearchFreightListLoading) return <LoadingWidget color={colors.primary} />;
    // The search has no retry of its own in the list; a failure must not look like "no loads".
    if (status instanceof SearchFreightListError) {
      return <ErrorItemWidget message={status.message[0] ?? ''} onRetry={onRetry} />;
    }
    return null;
  }
  const stale =
    status instanceof SearchFreightListError ? (
      <LastUpdatedBar answeredAt={status.answeredAt} fallback={status.message[0] ?? ''} onRetry={onRetry} />
    ) : null;
  const controls =
    shown.data.length > 0 ? (
      <ResultsControls
        loaderTypes={loaderTypes}
        filter={filter}
        sort={sort}
        count={shownLoads?.length ?? 0}
        onFilter={setFilter}
        onSort={setSort}
      />
    ) : null;
  if (shown.data.length === 0 || shownLoads?.length === 0) {
    return (
      <View style={{ flex: 1 }}>
        {stale}
        {controls}
        <NoItemWidget image={EmptyFreightSvg} title={TripTexts.search.noLoad} />
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="search-results">
      {stale}
      {controls}
      <ResultRows loads={shownLoads ?? []} />
    </View>
  );
}
