/**
 * One catalogue entry: title, the two tiles, and the button with the price (or "رایگان").
 *   <PackageCardWidget item={pkg} onBuy={() => buy(pkg)} />
 */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowPriceWidget } from '@/core/widgets/show_price_widget';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { CallIcon, ClockIcon, PackageIcon } from '@/core/widgets/app_icons';
import { durationText, isFreePackage, strictInt, usageLimitText } from './package_texts';

export const activateTitle = 'فعال‌سازی بسته';
export const buyTitle = 'خرید بسته';
export const freeText = 'رایگان';

/** The two facts every package shows. */
export function PackageTiles({ item }: { item: PackageItem | null }) {
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <LoadInformationWidget title="حجم بسته" value={usageLimitText(item)} icon={CallIcon} />
      </View>
      <View style={{ flex: 1 }}>
        <LoadInformationWidget title="زمان بسته" value={durationText(item)} icon={ClockIcon} />
      </View>
    </View>
  );
}

/** The price, or "-" when the service sent no whole number. */
export function PackagePrice({ price, color }: { price: string; color: string }) {
  return strictInt(price) === null ? (
    <RTLText style={AppTextStyles.bold(color, 14)}>-</RTLText>
  ) : (
    <ShowPriceWidget price={price} color={color} />
  );
}

export function PackageCardWidget({ item, onBuy }: { item: PackageItem; onBuy: () => void }) {
  const colors = useAppColors();
  const free = isFreePackage(item);
  return (
    <View
      testID={`package-card-${item.id ?? ''}`}
      style={{ backgroundColor: colors.onPrimary, borderRadius: 20, padding: 16, gap: 14 }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <PackageIcon size={22} color={colors.secondary} />
        <RTLText style={[AppTextStyles.bold(colors.onSurface, 15), { flex: 1 }]} maxLines={1}>
          {item.title}
        </RTLText>
      </View>
      <PackageTiles item={item} />
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <ButtonItemWidget
          title={free ? activateTitle : buyTitle}
          type={free ? 2 : 0}
          width="50%"
          onTap={onBuy}
          testID={`package-buy-${item.id ?? ''}`}
        />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {free ? (
            <RTLText style={AppTextStyles.bold(colors.primary, 15)}>{freeText}</RTLText>
          ) : (
            <PackagePrice price={item.price} color={colors.onSurface} />
          )}
        </View>
      </View>
    </View>
  );
}
