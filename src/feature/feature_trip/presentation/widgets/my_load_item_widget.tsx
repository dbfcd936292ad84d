/** A negotiation card; a tap anywhere opens the load as a found load, where the contact is offered again. */
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { ArrowForwardIcon, TruckIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { InfoLoadWidget } from './info_load_widget';
import { UserOwnerStatusWidget } from './user_owner_status_widget';

export function MyLoadItemWidget({ freight }: { freight: FreightItem }) {
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const text = AppTextStyles.bold(colors.onSurface, 12);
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
        padding: 16,
        marginBottom: 12,
        gap: 6,
      }}
    >
      <UserOwnerStatusWidget status={freight.lastStatus} text={freight.requestedInfo?.displayName ?? ''} />
      <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <RTLText style={[text, { flex: 1 }]} textAlign="left" maxLines={1} overflow="ellipsis">
          {destination}
        </RTLText>
        {/* Destination on the left here: the arrow points from the origin, leftward. */}
        <View style={{ transform: [{ scaleX: -1 }] }}>
          <ArrowForwardIcon size={20} color={colors.secondary} />
        </View>
        <RTLText style={[text, { flex: 1 }]} textAlign="center" maxLines={1} overflow="ellipsis">
          {origin}
        </RTLText>
        <CircularIconWidget icon={TruckIcon} color={colors.primary} iconColor={colors.onPrimary} />
      </View>
      <InfoLoadWidget freight={freight} />
      <View style={{ height: 1, backgroundColor: colors.outlineVariant, marginVertical: 6 }} />
      <RTLText style={AppTextStyles.regular(colors.primary, 14)} textAlign="center">
        جزئیات بیشتر
      </RTLText>
    </Pressable>
  );
}
