/** The pairs searched lately under the search form; a tap fills both cities and searches. */
import { useEffect } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { HistoryIcon } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import type {
  RecentRoute,
  RecentRoutesCubit,
} from '@/feature/feature_trip/presentation/bloc/cubit/recent_routes_cubit';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';

/**
 * Serves as both the visible text and the accessibility label of a chip, so what is read aloud
 * cannot drift from what is drawn.
 */
export const recentRouteText = (route: RecentRoute) =>
  `${route.origin.title}${TripTexts.recent.arrow}${route.destination.title}`;

/**
 * The cubit comes in as a prop, not through useBloc; the search form passes the one its own cubit
 * holds. Picking only reports the route, and the parent does the filling and searching.
 */
export function RecentRoutesChips({
  recent,
  onPick,
}: {
  recent: RecentRoutesCubit;
  onPick: (route: RecentRoute) => void;
}) {
  const colors = useAppColors();
  const { space } = useScale();
  const routes = useBlocSelector(recent, (s) => s);
  // Runs after the first render, and again only if another cubit is passed. Until routes arrive
  // the component draws nothing but stays mounted and subscribed, so the chips appear once the
  // list changes.
  useEffect(() => {
    void recent.ensureLoaded();
  }, [recent]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the list is empty or not. Further down, the key joins both ids in order, so 1 to 2
  // ("1-2") and the way back ("2-1") are separate chips.
  if (routes.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={TripTexts.recent.label}
      testID="recent-routes"
      contentContainerStyle={{ direction: 'rtl', flexDirection: 'row', gap: space.xs }}
    >
      {routes.map((route) => (
        <Pressable
          key={`${route.origin.id}-${route.destination.id}`}
          accessibilityRole="button"
          accessibilityLabel={recentRouteText(route)}
          onPress={() => onPick(route)}
          style={{
            direction: 'rtl',
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.xxs,
            minHeight: 48,
            borderRadius: 50,
            borderWidth: 1,
            borderColor: colors.outlineVariant,
            backgroundColor: colors.surfaceContainer,
            paddingHorizontal: space.sm,
          }}
        >
          <HistoryIcon size={16} color={colors.primary} />
          <AppText size={12}>{recentRouteText(route)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}
