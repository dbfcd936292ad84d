/** The top of the detail screen: toolbar and the ring of contacts left. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/utils/scale';
import { AppText } from '@/core/widgets/app_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { UserPackageItemX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { ProgressRing } from './progress_ring';

const texts = PackageTexts.detail;

export function PackageHeaderWidget({ item }: { item: UserPackageItem | null }) {
  const colors = useAppColors();
  const { space } = useScale();
  const progress = item ? UserPackageItemX.remainingProgress(item) : 0;
  const left = String(item?.remainingUsage ?? 0);
  return (
    <View style={{ paddingBottom: space.lg }}>
      <ToolbarWidget title={texts.title} />
      {item ? (
        <View
          style={{ alignItems: 'center', paddingTop: space.xs }}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`${left} ${PackageTexts.package.remaining}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(1, progress) * 100)}
        >
          <ProgressRing
            progress={progress}
            color={colors.secondary}
            trackColor={orElse(colors.inversePrimary, colors.onPrimary)}
          >
            <AppText weight="bold" size={22} color="onPrimary" align="center">
              {left}
            </AppText>
            <AppText size={11} color="onPrimary" align="center" style={{ lineHeight: 14 }}>
              {texts.calls}
            </AppText>
            <AppText size={10} color="onPrimary" align="center" style={{ lineHeight: 14 }}>
              {texts.left}
            </AppText>
          </ProgressRing>
        </View>
      ) : null}
    </View>
  );
}
