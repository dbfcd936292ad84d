/**
 * Above the search results: filter chips (loader types, "فوری", "قابل مذاکره", "خطرپذیر"), the
 * sort and the count of loads shown. Everything works on the list the service returned.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { minTouchTarget } from '@/core/widgets/icon_button';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import type { FreightFilter, FreightSort } from '@/feature/feature_trip/presentation/utils/freight_filters';

/**
 * The order here is the order drawn, starting from the right because the row is right-to-left. A
 * new sort also needs a text under TripTexts.search.sorts.
 */
const sorts: FreightSort[] = ['newest', 'price', 'weight'];
/**
 * With "as const" each key keeps its literal type, which lets filter[key] below be checked as a
 * field of the filter instead of being indexed by a plain string.
 */
const flags = [
  ['urgent', TripTexts.badges.urgent],
  ['negotiable', TripTexts.badges.negotiable],
  ['hazardous', TripTexts.badges.hazardous],
] as const;

/**
 * Holds no state of its own: "on" sets the colours and the checked state together. The minimum
 * width matters as well as the height, since a short label would otherwise give a target too
 * narrow for a finger.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={{
        minHeight: minTouchTarget,
        minWidth: minTouchTarget,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 50,
        borderWidth: 1,
        borderColor: on ? colors.primary : colors.outlineVariant,
        backgroundColor: on ? colors.primary : colors.surface,
        paddingHorizontal: space.sm,
      }}
    >
      <AppText size={12} color={on ? 'onPrimary' : 'onSurface'}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A controlled component: filter, sort and count come from the parent, and a tap only calls back.
 * The parent must store the new value and pass it down again, or the chip does not change. Flag
 * chips and type chips share one filter object, so each callback spreads the current filter first;
 * without that, switching one flag would lose the others and the chosen types.
 */
export function ResultsControls({
  loaderTypes,
  filter,
  sort,
  count,
  onFilter,
  onSort,
}: {
  /**
   * The type chips are drawn from this list, not from filter.loaderTypes, so a type can be
   * switched here only while it is listed. The text is both label and React key, so the entries
   * must be distinct.
   */
  loaderTypes: readonly string[];
  filter: FreightFilter;
  sort: FreightSort;
  /**
   * Shown exactly as given; nothing here counts or filters loads, so the parent must pass the
   * number that matches its filtered list.
   */
  count: number;
  onFilter: (filter: FreightFilter) => void;
  onSort: (sort: FreightSort) => void;
}) {
  const colors = useAppColors();
  const { space } = useScale();
  // Adds the type when absent and removes it when present. With ['a', 'b'] chosen, tapping 'b'
  // gives ['a'], and tapping 'c' gives ['a', 'b', 'c']. A new array is built each time; changing
  // the old one in place would alter the parent's current filter behind its back.
  const toggleType = (type: string) =>
    onFilter({
      ...filter,
      loaderTypes: filter.loaderTypes.includes(type)
        ? filter.loaderTypes.filter((t) => t !== type)
        : [...filter.loaderTypes, type],
    });
  return (
    <View testID="results-controls" style={{ gap: space.xs, paddingBottom: space.xs }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel={TripTexts.search.filters}
        contentContainerStyle={{ direction: 'rtl', flexDirection: 'row', gap: space.xs }}
      >
        {flags.map(([key, label]) => (
          <Chip key={key} label={label} on={filter[key]} onPress={() => onFilter({ ...filter, [key]: !filter[key] })} />
        ))}
        {loaderTypes.map((type) => (
          <Chip key={type} label={type} on={filter.loaderTypes.includes(type)} onPress={() => toggleType(type)} />
        ))}
      </ScrollView>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={TripTexts.search.sortBy}
          style={{ direction: 'rtl', flexDirection: 'row', gap: space.xxs, flex: 1 }}
        >
          {sorts.map((key) => {
            // Compared with the single sort value, so at most one radio is on. Tapping the one
            // already chosen calls onSort again with the same key; it does not clear the sort.
            const on = key === sort;
            return (
              <Pressable
                key={key}
                accessibilityRole="radio"
                accessibilityLabel={TripTexts.search.sorts[key]}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onSort(key)}
                style={{
                  minHeight: minTouchTarget,
                  minWidth: minTouchTarget,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: 12,
                  backgroundColor: on ? colors.surfaceContainerHigh : 'transparent',
                  paddingHorizontal: space.xs,
                }}
              >
                <AppText size={12} weight={on ? 'bold' : 'regular'} color={on ? 'primary' : 'onSurfaceVariant'}>
                  {TripTexts.search.sorts[key]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText size={12} weight="bold" testID="results-count">
          {`${count} ${TripTexts.search.loadsUnit}`}
        </AppText>
      </View>
    </View>
  );
}
