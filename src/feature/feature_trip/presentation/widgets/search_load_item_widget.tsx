/** One search result: route, facts, badges, the paid contact and the details link. */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { touchReach } from '@/core/widgets/icon_button';
import { MoneyIcon, ArrowForwardIcon, TruckIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { amountText } from '@/feature/feature_trip/presentation/utils/freight_formatters';
import { ContactOwnerButton } from './contact_owner_button';
import { FactRow, InfoLoadWidget } from './info_load_widget';
import { LoadBadgeStrip } from './item_load_info_widget';
import { sharedSheet } from './shared_sheet';

/**
 * The second function must name every colour the styles read, because the cached sheet is found by
 * scale factor plus this string. A style that read a third colour without adding it here would
 * keep the old shade when the scheme changed only in that colour. In the route row, origin and
 * destination share what the arrow, truck and gaps leave as 6 to 4, so 200 units become 120 and
 * 80.
 */
const useCardSheet = sharedSheet(
  (space, colors) => ({
    card: {
      borderRadius: 32,
      backgroundColor: colors.surfaceContainer,
      padding: space.md,
      marginBottom: space.sm,
      gap: space.xxs,
    },
    route: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.xs },
    origin: { flex: 6 },
    destination: { flex: 4 },
    divider: { height: 1, backgroundColor: colors.outlineVariant, marginVertical: space.xs },
    footer: { direction: 'rtl', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  }),
  (colors) => `${colors.surfaceContainer}|${colors.outlineVariant}`,
);

/**
 * The shallow prop comparison of `memo` skips a card whose `freight` is the same object as before,
 * so a changed item must arrive as a new object; one mutated in place would leave the old text on
 * screen. Absent addresses, service type, id and contact fields become empty strings before they
 * reach the children.
 */
export const SearchLoadItemWidget = memo(function SearchLoadItemWidget({ freight }: { freight: FreightItem }) {
  const colors = useAppColors();
  // Scales the touch area of the details link with its text: when `sp(14)` is 14, `touchReach`
  // receives 21.
  const { sp } = useScale();
  // The first card drawn under a given scale and set of used colours builds the sheet; later ones
  // get the same object back, so a long list adds no style objects for these parts.
  const sheet = useCardSheet();
  // `ParamListBase` accepts any route name, so this type does not catch a misspelt screen. The
  // link passes the whole item with `fromMyTrips: false`, where `TripItem` passes true to the same
  // screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="search-load-card" style={sheet.card}>
      <View style={sheet.route}>
        <AppText weight="bold" size={12} style={sheet.origin} align="center" maxLines={2} overflow="ellipsis">
          {freight.origin?.address ?? ''}
        </AppText>
        <ArrowForwardIcon size={20} color={colors.secondary} />
        <AppText weight="bold" size={12} style={sheet.destination} align="center" maxLines={2} overflow="ellipsis">
          {freight.destination?.address ?? ''}
        </AppText>
        <CircularIconWidget icon={TruckIcon} color={colors.primary} iconColor={colors.onPrimary} />
      </View>
      <InfoLoadWidget freight={freight} />
      <FactRow
        right={<LoadInformationWidget title={TripTexts.facts.amount} value={amountText(freight)} icon={MoneyIcon} />}
        left={
          <LoadInformationWidget
            title={TripTexts.facts.serviceType}
            value={freight.serviceInfo?.title ?? ''}
            icon={TruckIcon}
          />
        }
      />
      <LoadBadgeStrip freight={freight} />
      <View style={sheet.divider} />
      <View style={sheet.footer}>
        <ContactOwnerButton
          tripId={freight.id ?? ''}
          phone={freight.requestedInfo?.user ?? ''}
          name={freight.requestedInfo?.displayName ?? ''}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={TripTexts.common.moreDetails}
          style={touchReach(sp(14) * 1.5)}
          onPress={() => PageRouteFunction.push(navigation, 'DetailTripScreen', { freight, fromMyTrips: false })}
        >
          <AppText size={14} color="primary">
            {TripTexts.common.moreDetails}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});
