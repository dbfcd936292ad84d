/** One past package as a purchase record: number, title, size, validity, price and purchase date. */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalaliFormattedNoTime } from '@/core/utils/convert_time_stamp';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import {
  durationText,
  groupedPriceText,
  transactionNumber,
  usageLimitText,
} from '@/feature/feature_package/presentation/utils/package_formatters';
import { CalendarIcon, CallIcon, ClockIcon, MoneyIcon, ReceiptIcon } from '@/core/widgets/app_icons';

/**
 * Built from a user's package record, whose start date serves as the purchase date. The record's
 * own id gives the number at the top, while title, size, validity and price come from the package
 * inside it.
 */
export function TransactionCardWidget({ item }: { item: UserPackageItem }) {
  const colors = useAppColors();
  const { space } = useScale();
  // May be null. The title then falls back to '-', and the formatters are handed the missing value
  // as it is, so the card keeps all its rows.
  const pkg = item.package;
  // Null or empty text never reaches the converter, and an empty result from it also ends as '-',
  // so the date tile is never blank.
  const bought = (item.startAt ? convertGregorianToJalaliFormattedNoTime(item.startAt) : '') || '-';
  // Shared by the three rows. The heading row spreads it first and then sets its own smaller gap;
  // in the other order the shared gap would win. `as const` keeps 'rtl' and 'row' as literals,
  // which the style type needs.
  const row = { direction: 'rtl', flexDirection: 'row', gap: space.sm } as const;
  // The number is set to ltr inside the rtl row so that "#" stays in front of its digits. The
  // title takes the remaining width on one line, which keeps the receipt icon at the far edge.
  return (
    <View
      testID={`transaction-${item.id ?? ''}`}
      style={{ backgroundColor: colors.onPrimary, borderRadius: 20, padding: space.md, gap: space.sm }}
    >
      <View style={{ ...row, alignItems: 'center', gap: space.xs }}>
        <AppText weight="bold" size={14} color="secondary" textDirection="ltr">
          {transactionNumber(item.id)}
        </AppText>
        <AppText weight="bold" size={14} style={{ flex: 1 }} maxLines={1}>
          {pkg?.title ?? '-'}
        </AppText>
        <ReceiptIcon size={22} color={colors.outline} />
      </View>
      <View style={row}>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title={PackageTexts.tiles.usageLimit} value={usageLimitText(pkg)} icon={CallIcon} />
        </View>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title={PackageTexts.tiles.duration} value={durationText(pkg)} icon={ClockIcon} />
        </View>
      </View>
      <View style={row}>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget
            title={PackageTexts.transactions.price}
            value={groupedPriceText(pkg?.price)}
            icon={MoneyIcon}
          />
        </View>
        <View style={{ flex: 1 }}>
          <LoadInformationWidget title={PackageTexts.transactions.bought} value={bought} icon={CalendarIcon} />
        </View>
      </View>
    </View>
  );
}
