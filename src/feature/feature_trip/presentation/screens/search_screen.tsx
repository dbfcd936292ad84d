/** The results of the chosen pair of cities; 1,000 loads scroll through a recycling list. */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import {
  SearchFreightListCompleted,
  SearchFreightListError,
  SearchFreightListLoading,
} from '@/feature/feature_trip/presentation/bloc/status/search_freight_list_status';
import { CitySelectionBottomSheet } from '@/feature/feature_trip/presentation/widgets/city_selection_bottom_sheet';
import {
  destinationLabel,
  originLabel,
  SwapButton,
  type PickerSide,
} from '@/feature/feature_trip/presentation/widgets/search_fright_city_widget';
import { SearchLoadItemWidget } from '@/feature/feature_trip/presentation/widgets/search_load_item_widget';
import EmptyFreightSvg from '../../../../../assets/images/empty-fright.svg';

export const noLoadFoundText = 'هیچ باری یافت نشد';

export function SearchScreen() {
  const colors = useAppColors();
  const tripBloc = useBloc(TripBloc);
  const cubit = useBloc(SearchFreightCubit);
  const cities = useBlocSelector(cubit, (s) => s);
  const [side, setSide] = useState<PickerSide>(null);

  const search = useCallback(() => {
    const { originCity, destinationCity } = cubit.state;
    if (!originCity || !destinationCity) return;
    void tripBloc.add(
      new GetFreightListEvent(freightFilters.search(originCity.id, destinationCity.id), 'searchFreight'),
    );
  }, [cubit, tripBloc]);

  useEffect(search, [search]);

  const box = orElse(colors.inversePrimary, colors.onPrimary);
  const top = (
    <View style={{ paddingHorizontal: 16, paddingBottom: 12, gap: 10 }}>
      <ToolbarWidget title="جستجوی بار" />
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <CityBox label={originLabel} city={cities.originCity?.title} background={box} onTap={() => setSide('origin')} />
        <SwapButton onTap={() => cubit.swapCities()} circle={colors.onPrimary} icon={colors.primary} />
        <CityBox
          label={destinationLabel}
          city={cities.destinationCity?.title}
          background={box}
          onTap={() => setSide('destination')}
        />
      </View>
      <ButtonItemWidget title="جستجو" type={1} large fontWeight="bold" onTap={search} testID="search-again" />
    </View>
  );

  return (
    <>
      <BaseViewWidget
        resizeToAvoidBottomInset={false}
        bodyPadding={{ paddingHorizontal: 12, paddingTop: 12 }}
        top={top}
        body={<SearchResults onRetry={search} />}
      />
      {side ? (
        <CitySelectionBottomSheet
          title={side === 'origin' ? originLabel : destinationLabel}
          onClose={(city) => {
            if (city && side === 'origin') cubit.updateOrigin(city);
            if (city && side === 'destination') cubit.updateDestination(city);
            setSide(null);
          }}
        />
      ) : null}
    </>
  );
}

function CityBox({
  label,
  city,
  background,
  onTap,
}: {
  label: string;
  city?: string;
  background: string;
  onTap: () => void;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${city ?? 'انتخاب نشده'}`}
      onPress={onTap}
      style={{ flex: 1, borderRadius: 16, backgroundColor: background, paddingHorizontal: 12, paddingVertical: 8 }}
    >
      <RTLText style={AppTextStyles.regular(colors.onPrimary, 8)}>{label}</RTLText>
      <RTLText style={AppTextStyles.regular(colors.onPrimary, 12)} maxLines={1} overflow="ellipsis">
        {city ?? 'انتخاب نشده'}
      </RTLText>
    </Pressable>
  );
}

const renderCard = ({ item }: { item: FreightItem }) => <SearchLoadItemWidget freight={item} />;
const keyOf = (item: FreightItem, index: number) => item.id ?? `#${index}`;

function SearchResults({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  const status = useBlocSelector(useBloc(TripBloc), (s) => s.searchFreightListStatus);
  if (status instanceof SearchFreightListLoading) return <LoadingWidget color={colors.primary} />;
  // The search has no retry of its own in the list; a failure must not look like "no loads".
  if (status instanceof SearchFreightListError)
    return <ErrorItemWidget message={status.message[0] ?? ''} onRetry={onRetry} />;
  if (!(status instanceof SearchFreightListCompleted)) return null;
  if (status.data.data.length === 0) return <NoItemWidget image={EmptyFreightSvg} title={noLoadFoundText} />;
  return (
    <View style={{ flex: 1 }} testID="search-results">
      <FlashList data={status.data.data as FreightItem[]} renderItem={renderCard} keyExtractor={keyOf} />
    </View>
  );
}
