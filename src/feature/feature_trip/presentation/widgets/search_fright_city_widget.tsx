/** The search form of the home screen: origin, swap, destination, and "پیدا کن". */
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { nextTask } from '@/core/utils/next_task';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { SearchFreightCubit } from '@/feature/feature_trip/presentation/bloc/cubit/search_freight_cubit';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { searchChosenPair } from '@/feature/feature_trip/presentation/utils/search_pair';
import { useCityPicker } from './city_picker';
import { CitySelectorWidget } from './city_selector_widget';
import { RecentRoutesChips } from './recent_routes_chips';
import { SwapIcon } from '@/core/widgets/app_icons';

/**
 * The chosen cities live in the cubit, not in this component: the picker, the swap button and the
 * recent chips all work on that cubit, and the fields redraw from its state. The button and the
 * chips meet in open(), which starts the search and then moves to the results.
 */
export function SearchFrightCityWidget() {
  const colors = useAppColors();
  const { space } = useScale();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cubit = useBloc(SearchFreightCubit);
  const state = useBlocSelector(cubit, (s) => s);
  // The hook gives both the opener and the sheet element; picker.sheet has to stay in the tree
  // below for the picker to be drawn.
  const picker = useCityPicker(cubit);

  const tripBloc = useBloc(TripBloc);
  // The answer is asked for in the tap's task; the results screen is drawn in the next one, while
  // the answer travels.
  // A second tap before the results have opened (a double tap) neither asks again nor opens a
  // second results screen.
  const open = () => {
    // Takes no cities as arguments: the pair is handed over through the cubit, so it must be
    // complete before open() is called.
    searchChosenPair(tripBloc, cubit, true);
    // Focus is checked after the wait, not at the tap, because the screen may have changed in
    // between. Of two quick taps, the first to get here opens the results, and the second then
    // finds the form without focus and stops.
    void nextTask().then(() => {
      if (navigation.isFocused()) PageRouteFunction.push(navigation, 'SearchScreen');
    });
  };
  const find = () => {
    // Reads cubit.state at the moment of the tap instead of the state from the last render. Only
    // one message is shown at a time, origin first: with both cities missing, the driver is asked
    // for the origin alone.
    if (!cubit.state.originCity) ShowToast.toast(TripTexts.form.chooseOrigin);
    else if (!cubit.state.destinationCity) ShowToast.toast(TripTexts.form.chooseDestination);
    else open();
  };

  return (
    <View testID="search-form" style={{ gap: space.sm }}>
      <View>
        <AppText weight="bold" size={14} color="primary">
          {TripTexts.form.heading}
        </AppText>
        <AppText size={10} color="onSurfaceVariant">
          {TripTexts.form.subheading}
        </AppText>
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <CitySelectorWidget
          testID="origin-field"
          label={TripTexts.cities.origin}
          value={state.originCity?.title}
          onTap={() => picker.open('origin')}
        />
        <SwapButton onTap={() => cubit.swapCities()} circle={colors.primary} icon={colors.onPrimary} />
        <CitySelectorWidget
          testID="destination-field"
          label={TripTexts.cities.destination}
          value={state.destinationCity?.title}
          onTap={() => picker.open('destination')}
        />
      </View>
      <ButtonItemWidget
        title={TripTexts.form.find}
        kind="outlined"
        large
        fontWeight="bold"
        onTap={find}
        testID="find-loads"
      />
      <RecentRoutesChips
        recent={cubit.recent}
        onPick={(route) => {
          // Both cities are set before open(), since the search reads them from the cubit; the
          // other way round it would run with the earlier pair. The checks in find() are not
          // needed on this path, because a recent route carries both its cities.
          cubit.updateOrigin(route.origin);
          cubit.updateDestination(route.destination);
          open();
        }}
      />
      {picker.sheet}
    </View>
  );
}

/**
 * Gets its action and colours as props and touches no cubit, so it can be used outside this form.
 * The sizes depend on each other: the margin is minus half the difference, (48 - 36) / 2 = 6, and
 * the radius is half of 36; change one and the others must follow.
 */
export function SwapButton({ onTap, circle, icon }: { onTap: () => void; circle: string; icon: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TripTexts.cities.swap}
      onPress={onTap}
      // A 48 box for the finger around the 36 circle, taking only the circle's room.
      style={{ width: 48, height: 48, margin: -6, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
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
      </View>
    </Pressable>
  );
}
