/** The search form of the home screen: origin, swap, destination, and "پیدا کن". */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { CitySelectionBottomSheet } from './city_selection_bottom_sheet';
import { CitySelectorWidget } from './city_selector_widget';
import { SwapIcon } from '@/core/widgets/app_icons';

export const originLabel = 'مبدا بار';
export const destinationLabel = 'مقصد بار';

/** Which field opened the picker, if any. */
export type PickerSide = 'origin' | 'destination' | null;

export function SearchFrightCityWidget() {
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cubit = useBloc(SearchFreightCubit);
  const state = useBlocSelector(cubit, (s) => s);
  const [side, setSide] = useState<PickerSide>(null);

  const find = () => {
    if (!cubit.state.originCity) ShowToast.toast('مبدا را انتخاب کنید');
    else if (!cubit.state.destinationCity) ShowToast.toast('مقصد را انتخاب کنید');
    else PageRouteFunction.push(navigation, 'SearchScreen');
  };

  return (
    <View testID="search-form" style={{ gap: 10 }}>
      <View>
        <RTLText style={AppTextStyles.bold(colors.primary, 14)}>بار مدنظرت رو پیدا کن!</RTLText>
        <RTLText style={AppTextStyles.regular(colors.onSurfaceVariant, 10)}>
          با وارد کردن شهر مبدا و شهر مقصد بار مدنظرت رو پیدا کنید
        </RTLText>
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <CitySelectorWidget
          testID="origin-field"
          label={originLabel}
          value={state.originCity?.title}
          onTap={() => setSide('origin')}
        />
        <SwapButton onTap={() => cubit.swapCities()} circle={colors.primary} icon={colors.onPrimary} />
        <CitySelectorWidget
          testID="destination-field"
          label={destinationLabel}
          value={state.destinationCity?.title}
          onTap={() => setSide('destination')}
        />
      </View>
      <ButtonItemWidget title="پیدا کن" type={3} large fontWeight="bold" onTap={find} testID="find-loads" />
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
    </View>
  );
}

export function SwapButton({ onTap, circle, icon }: { onTap: () => void; circle: string; icon: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="جابجایی مبدا و مقصد"
      onPress={onTap}
      hitSlop={6}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        backgroundColor: circle,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SwapIcon size={18} color={icon} />
    </Pressable>
  );
}
