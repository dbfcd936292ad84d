/** The top of the detail screen: toolbar and the ring of contacts left. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { RTLText } from '@/core/widgets/rtl_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { UserPackageItemX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { ProgressRing } from './progress_ring';

export function PackageHeaderWidget({ item }: { item: UserPackageItem | null }) {
  const colors = useAppColors();
  const progress = item ? UserPackageItemX.remainingProgress(item) : 0;
  const left = String(item?.remainingUsage ?? 0);
  return (
    <View style={{ paddingBottom: 20 }}>
      <ToolbarWidget title="جزئیات بسته" />
      {item ? (
        <View
          style={{ alignItems: 'center', paddingTop: 8 }}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`${left} تماس باقی‌مانده`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(1, progress) * 100)}
        >
          <ProgressRing
            progress={progress}
            color={colors.secondary}
            trackColor={orElse(colors.inversePrimary, colors.onPrimary)}
          >
            <RTLText style={AppTextStyles.bold(colors.onPrimary, 22)} textAlign="center">
              {left}
            </RTLText>
            <RTLText style={[AppTextStyles.regular(colors.onPrimary, 11), { lineHeight: 14 }]} textAlign="center">
              تماس
            </RTLText>
            <RTLText style={[AppTextStyles.regular(colors.onPrimary, 10), { lineHeight: 14 }]} textAlign="center">
              باقی‌مانده
            </RTLText>
          </ProgressRing>
        </View>
      ) : null}
    </View>
  );
}
