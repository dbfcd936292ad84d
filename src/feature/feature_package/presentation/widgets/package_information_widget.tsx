/** The body of the detail screen: the package, its size and validity, what is left, and its dates. */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { convertGregorianToJalaliFormattedNoTime } from '@/core/utils/convert_time_stamp';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { UserPackageItemX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import {
  callsText,
  durationText,
  usageLimitText,
} from '@/feature/feature_package/presentation/utils/package_formatters';
import { PackagePrice } from './package_card_widget';
import { CalendarIcon, CallIcon, ClockIcon, PackageIcon } from '@/core/widgets/app_icons';

const texts = PackageTexts.detail;

/**
 * A dash covers both ways of having no date: null or empty text skips the converter, and an empty
 * result from the converter falls through to the same '-'.
 */
const dateText = (text: string | null) => (text ? convertGregorianToJalaliFormattedNoTime(text) : '') || '-';

/**
 * The tuple type makes TypeScript reject a Pair with one or three children, which matters because
 * only children[0] and children[1] are drawn. The first goes on the right, since the row is rtl.
 */
function Pair({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  const { space } = useScale();
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm }}>
      <View style={{ flex: 1 }}>{children[0]}</View>
      <View style={{ flex: 1 }}>{children[1]}</View>
    </View>
  );
}

/**
 * Two sources meet here: title, price, limit and duration come from the catalogue package inside
 * the item, while what is left and the dates come from the user's own record.
 */
export function PackageInformationWidget({ item }: { item: UserPackageItem }) {
  const colors = useAppColors();
  const { space } = useScale();
  // May be null, so each use has its own fallback. The title becomes '-'. PackagePrice requires a
  // string, so a missing price is passed as the text 'null', which is not a whole number and
  // therefore also shows as '-'.
  const pkg = item.package;
  // A missing remainingUsage is written as 0 calls and not as a dash, unlike the missing title or
  // dates. The days left are worked out by UserPackageItemX from the whole item, so this widget
  // does no date arithmetic.
  return (
    <View style={{ gap: space.lg }} testID="package-information">
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <PackageIcon size={24} color={colors.secondary} />
        <AppText weight="bold" size={15} style={{ flex: 1 }} maxLines={1}>
          {pkg?.title ?? '-'}
        </AppText>
        <PackagePrice price={pkg?.price ?? 'null'} color="onSurface" />
      </View>
      <Pair>
        <LoadInformationWidget title={texts.usageLimit} value={usageLimitText(pkg)} icon={CallIcon} />
        <LoadInformationWidget title={texts.duration} value={durationText(pkg)} icon={ClockIcon} />
      </Pair>
      <Pair>
        <LoadInformationWidget title={texts.callsLeft} value={callsText(item.remainingUsage ?? 0)} icon={CallIcon} />
        <LoadInformationWidget
          title={texts.daysLeft}
          value={UserPackageItemX.remainingDaysText(item)}
          icon={ClockIcon}
        />
      </Pair>
      <Pair>
        <LoadInformationWidget title={texts.started} value={dateText(item.startAt)} icon={CalendarIcon} />
        <LoadInformationWidget title={texts.expires} value={dateText(item.expireAt)} icon={CalendarIcon} />
      </Pair>
    </View>
  );
}
