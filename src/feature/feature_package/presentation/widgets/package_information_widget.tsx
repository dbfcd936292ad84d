/** The body of the detail screen: the package, its size and validity, what is left, and its dates. */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { convertGregorianToJalaliFormattedNoTime } from '@/core/utils/convert_time_stamp';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { UserPackageItemX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { PackagePrice } from './package_card_widget';
import { CalendarIcon, CallIcon, ClockIcon, PackageIcon } from '@/core/widgets/app_icons';
import { durationText, usageLimitText } from './package_texts';

const dateText = (text: string | null) => (text ? convertGregorianToJalaliFormattedNoTime(text) : '') || '-';

function Pair({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: 12 }}>
      <View style={{ flex: 1 }}>{children[0]}</View>
      <View style={{ flex: 1 }}>{children[1]}</View>
    </View>
  );
}

export function PackageInformationWidget({ item }: { item: UserPackageItem }) {
  const colors = useAppColors();
  const pkg = item.package;
  return (
    <View style={{ gap: 20 }} testID="package-information">
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <PackageIcon size={24} color={colors.secondary} />
        <RTLText style={[AppTextStyles.bold(colors.onSurface, 15), { flex: 1 }]} maxLines={1}>
          {pkg?.title ?? '-'}
        </RTLText>
        <PackagePrice price={pkg?.price ?? 'null'} color={colors.onSurface} />
      </View>
      <Pair>
        <LoadInformationWidget title="حجم بسته" value={usageLimitText(pkg)} icon={CallIcon} />
        <LoadInformationWidget title="کارکرد" value={durationText(pkg)} icon={ClockIcon} />
      </Pair>
      <Pair>
        <LoadInformationWidget title="مانده تماس" value={`${item.remainingUsage ?? 0} تماس`} icon={CallIcon} />
        <LoadInformationWidget title="مانده کارکرد" value={UserPackageItemX.remainingDaysText(item)} icon={ClockIcon} />
      </Pair>
      <Pair>
        <LoadInformationWidget title="فعال‌سازی" value={dateText(item.startAt)} icon={CalendarIcon} />
        <LoadInformationWidget title="انقضا" value={dateText(item.expireAt)} icon={CalendarIcon} />
      </Pair>
    </View>
  );
}
