/** One search result: route, facts, badges, the paid contact and the details link. */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { ArrowForwardIcon, MoneyIcon, TruckIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { ContactOwnerButton } from './contact_owner_button';
import { amountText } from './freight_texts';
import { FactRow, InfoLoadWidget } from './info_load_widget';
import { LoadBadgeStrip } from './item_load_info_widget';

export const SearchLoadItemWidget = memo(function SearchLoadItemWidget({ freight }: { freight: FreightItem }) {
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const text = AppTextStyles.bold(colors.onSurface, 12);
  return (
    <View
      testID="search-load-card"
      style={{ borderRadius: 32, backgroundColor: colors.surfaceContainer, padding: 16, marginBottom: 12, gap: 4 }}
    >
      <View style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <RTLText style={[text, { flex: 6 }]} textAlign="center" maxLines={2} overflow="ellipsis">
          {freight.origin?.address ?? ''}
        </RTLText>
        <ArrowForwardIcon size={20} color={colors.secondary} />
        <RTLText style={[text, { flex: 4 }]} textAlign="center" maxLines={2} overflow="ellipsis">
          {freight.destination?.address ?? ''}
        </RTLText>
        <CircularIconWidget icon={TruckIcon} color={colors.primary} iconColor={colors.onPrimary} />
      </View>
      <InfoLoadWidget freight={freight} />
      <FactRow
        right={<LoadInformationWidget title="مبلغ به ازای کل بار" value={amountText(freight)} icon={MoneyIcon} />}
        left={<LoadInformationWidget title="نوع سرویس" value={freight.serviceInfo?.title ?? ''} icon={TruckIcon} />}
      />
      <LoadBadgeStrip freight={freight} />
      <View style={{ height: 1, backgroundColor: colors.outlineVariant, marginVertical: 8 }} />
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <ContactOwnerButton tripId={freight.id ?? ''} phone={freight.requestedInfo?.user ?? ''} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="جزئیات بیشتر"
          hitSlop={8}
          onPress={() => PageRouteFunction.push(navigation, 'DetailTripScreen', { freight, fromMyTrips: false })}
        >
          <RTLText style={AppTextStyles.regular(colors.primary, 14)}>جزئیات بیشتر</RTLText>
        </Pressable>
      </View>
    </View>
  );
});
