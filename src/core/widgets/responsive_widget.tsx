/**
 * Lays the app out for the device class of the window (shortest side in logical pixels):
 * desktop (≥ 950), and a window on its side at least 600 wide, a centred column of at most
 * 450 × 1200 on a shadow-coloured backdrop; tablet (≥ 600) and mobile the whole window; watch
 * (< 300) a refusal screen. Design units scale from the column (see scale.ts).
 *   <ResponsiveWidget>{app}</ResponsiveWidget>   or   ResponsiveWidget.response(app)
 */
import { CoreTexts } from '@/core/texts';
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppColor } from '@/core/theme/app_color';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { contentSizeOf, deviceClassOf, usesPhoneColumn } from '@/core/utils/device_class';
import { RTLText } from './rtl_text';

export { deviceClassOf, type DeviceClass } from '@/core/utils/device_class';

export const notShowMessage = CoreTexts.controls.mobileOnly;

function NotShow() {
  return (
    <View
      testID="responsive-not-show"
      style={{
        flex: 1,
        backgroundColor: AppColor.onPrimaryLight,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
      }}
    >
      <RTLText style={AppTextStyles.bold(AppColor.primaryLight, 18)} textAlign="center">
        {notShowMessage}
      </RTLText>
    </View>
  );
}

export function ResponsiveWidget({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const colors = useAppColors();
  const kind = deviceClassOf(Math.min(width, height));

  if (kind === 'watch') return <NotShow />;
  if (usesPhoneColumn(width, height)) {
    const column = contentSizeOf(width, height);
    return (
      <View
        testID="responsive-desktop"
        style={{ flex: 1, backgroundColor: colors.shadow || '#000000', alignItems: 'center', justifyContent: 'center' }}
      >
        <View
          testID="responsive-column"
          style={{
            width: column.width,
            height: column.height,
            overflow: 'hidden',
          }}
        >
          {children}
        </View>
      </View>
    );
  }
  return (
    <View testID="responsive-full" style={{ flex: 1, width: '100%', height: '100%' }}>
      {children}
    </View>
  );
}

ResponsiveWidget.response = (child: ReactNode) => <ResponsiveWidget>{child}</ResponsiveWidget>;
ResponsiveWidget.notShow = () => <NotShow />;
