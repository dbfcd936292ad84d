/** A negotiation card; a tap anywhere opens the load as a found load, where the contact is offered again. */
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ArrowForwardIcon, TruckIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { InfoLoadWidget } from './info_load_widget';
import { UserOwnerStatusWidget } from './user_owner_status_widget';

/**
 * The whole card is one Pressable, and the tap hands over the freight object itself, not just its
 * id, with fromMyTrips set to false. The route row is fixed to left-to-right, so its order on
 * screen follows the order in the code: destination, arrow, origin, truck. For a load from Tehran
 * to Shiraz it shows Shiraz, a left-pointing arrow, then Tehran. The scaleX of -1 is what turns
 * the forward arrow to the left; reorder the names and the flip has to go with them.
 */
export function MyLoadItemWidget({ freight }: { freight: FreightItem }) {
  const colors = useAppColors();
  const { space } = useScale();
  // ParamListBase accepts any route name with any params, so this type does not catch a misspelt
  // screen name or param key; check both by hand when the detail screen changes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A missing city becomes an empty text, not a missing element: both names have flex 1, so the
  // arrow keeps its place between them. Long names are cut to one line with an ellipsis.
  const origin = freight.origin?.title ?? '';
  const destination = freight.destination?.title ?? '';
  return (
    <Pressable
      testID="negotiation-card"
      accessibilityRole="button"
      // Named by its own texts: status, owner, route, facts.
      onPress={() => PageRouteFunction.push(navigation, 'DetailTripScreen', { freight, fromMyTrips: false })}
      style={{
        borderRadius: 32,
        backgroundColor: orElse(colors.surfaceContainer, colors.surface),
        padding: space.md,
        marginBottom: space.sm,
        gap: space.xs,
      }}
    >
      <UserOwnerStatusWidget status={freight.lastStatus} text={freight.requestedInfo?.displayName ?? ''} />
      <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <AppText weight="bold" size={12} style={{ flex: 1 }} align="left" maxLines={1} overflow="ellipsis">
          {destination}
        </AppText>
        {/* Destination on the left here: the arrow points from the origin, leftward. */}
        <View style={{ transform: [{ scaleX: -1 }] }}>
          <ArrowForwardIcon size={20} color={colors.secondary} />
        </View>
        <AppText weight="bold" size={12} style={{ flex: 1 }} align="center" maxLines={1} overflow="ellipsis">
          {origin}
        </AppText>
        <CircularIconWidget icon={TruckIcon} color={colors.primary} iconColor={colors.onPrimary} />
      </View>
      <InfoLoadWidget freight={freight} />
      <View style={{ height: 1, backgroundColor: colors.outlineVariant, marginVertical: space.xs }} />
      <AppText size={14} color="primary" align="center">
        {TripTexts.common.moreDetails}
      </AppText>
    </Pressable>
  );
}
