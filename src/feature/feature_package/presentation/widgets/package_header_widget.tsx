/** The top of the detail screen: toolbar and the ring of the contacts left across the active packages. */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import type { PackageCredit } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { ProgressRing } from './progress_ring';

const texts = PackageTexts.detail;

/**
 * `credit` decides the text and whether the ring appears at all; `progress` decides only how far
 * the arc goes. Nothing here checks one against the other, so the caller must derive both from the
 * same packages. With 12 uses left and a progress of 0.4, the ring reads "12" and its arc and
 * aria-valuenow stand at 40%.
 */
export function PackageHeaderWidget({ credit, progress }: { credit: PackageCredit; progress: number }) {
  const colors = useAppColors();
  const { space } = useScale();
  // The 0 is reached only for 'none', where the ring is not drawn, so it never shows. Testing for
  // 'uses' first also lets TypeScript accept credit.left.
  const left =
    credit.kind === 'unlimited' ? PackageTexts.units.unlimited : String(credit.kind === 'uses' ? credit.left : 0);
  // With 'none' the toolbar and the bottom padding remain. `accessible` joins the number and its
  // two captions into one element, read by its label. A progress of 1.3 is announced as 100,
  // matching the full ring.
  return (
    <View style={{ paddingBottom: space.lg }}>
      <ToolbarWidget title={texts.title} />
      {credit.kind !== 'none' ? (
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
            <AppText weight="bold" size={credit.kind === 'unlimited' ? 14 : 22} color="onPrimary" align="center">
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
