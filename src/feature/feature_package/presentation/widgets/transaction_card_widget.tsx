/** One past package as a purchase record: number, title, size, validity, price and purchase date. */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalaliFormattedNoTime } from '@/core/utils/convert_time_stamp';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { CalendarIcon, CallIcon, ClockIcon, MoneyIcon, ReceiptIcon } from '@/core/widgets/app_icons';
import { durationText, groupedPriceText, transactionNumber, usageLimitText } from './package_texts';

export function TransactionCardWidget({ item }: { item: UserPackageItem }) {
  const colors = useAppColors();
  const pkg = item.package;
  const bought = (item.startAt ? convertGregorianToJalaliFormattedNoTime(item.startAt) : '') || '-';
  return (
    <View
      testID={`transaction-${item.id ?? ''}`}
      style={{ backgroundColor: colors.onPrimary, borderRadius: 20, padding: 16, gap: 14 }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <RTLText style={AppTextStyles.bold(colors.secondary, 14)} textDirection="ltr">
          {transactionNumber(item.id)}
        </RTLText>
        <RTLText style={[AppTextStyles.bold(colors.onSurface, 14), { flex: 1 }]} maxLines={1}>
          {pkg?.title ?? '-'}
        </RTLText>
        <ReceiptIcon size={22} color={colors.outline} />
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title="حجم بسته" value={usageLimitText(pkg)} icon={CallIcon} />
        </View>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title="زمان بسته" value={durationText(pkg)} icon={ClockIcon} />
        </View>
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title="قیمت بسته" value={groupedPriceText(pkg?.price)} icon={MoneyIcon} />
        </View>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title="تاریخ خرید" value={bought} icon={CalendarIcon} />
        </View>
      </View>
    </View>
  );
}
