/**
 * The logo block of the splash and update screens: a gap (a quarter of the screen height when
 * `tall`, 48 otherwise), the logo at a third of the screen width, the product name and the
 * "driver edition" line, then a gap of 8. Drawn in white on the splash gradient.
 */
import { Platform, View, useWindowDimensions, type TextStyle } from 'react-native';
import { splashOnPrimaryColor } from '@/core/theme/app_color';
import { contentSizeOf } from '@/core/utils/device_class';
import { morabbaFamily } from '@/core/utils/font_families';
import { useScale } from '@/core/theme/scale';
import { RTLText } from '@/core/widgets/rtl_text';
import { BrandLogo } from '@/feature/feature_login/presentation/widgets/brand_logo';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

function morabba(fontSize: number, weight: '400' | '800'): TextStyle {
  return {
    color: splashOnPrimaryColor,
    fontFamily: morabbaFamily,
    fontSize,
    lineHeight: fontSize * 1.45,
    // The native face is already the heavy cut; asking a weight again makes Android fake it.
    fontWeight: Platform.OS === 'web' ? weight : 'normal',
  };
}

export function IconNameWidget({ tall }: { tall: boolean }) {
  const window = useWindowDimensions();
  const { width, height } = contentSizeOf(window.width, window.height);
  const { s, sp } = useScale();
  const logoSize = width / 3;
  return (
    <View style={{ alignItems: 'center' }} testID="icon-name-widget">
      <View style={{ height: tall ? height / 4 : s(48) }} />
      <BrandLogo size={logoSize} />
      <RTLText style={morabba(sp(28), '800')} textAlign="center">
        {LoginTexts.brand.name}
      </RTLText>
      <RTLText style={morabba(sp(16), '400')} textAlign="center">
        {LoginTexts.brand.edition}
      </RTLText>
      <View style={{ height: 8 }} />
    </View>
  );
}
