/** The heading of a bottom sheet: handle, then the title centred. `<BtnSheetTitleWidget title="انتخاب شهر" />` */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/theme/scale';
import { BtnSheetDividerWidget } from './btn_sheet_divider_widget';
import { RTLText } from './rtl_text';

/**
 * The size goes through `sp` before the style is built, the same order `AppText` follows, because
 * the style takes the size as drawn. The handle and the title stay 12 apart, whatever the title's
 * length.
 */
export function BtnSheetTitleWidget({ title }: { title: string }) {
  const colors = useAppColors();
  const { sp } = useScale();
  return (
    <View style={{ gap: 12, paddingVertical: 8 }}>
      <BtnSheetDividerWidget />
      <RTLText
        style={AppTextStyles.medium(orElse(colors.onSurfaceVariant, colors.onSurface), sp(14))}
        textAlign="center"
      >
        {title}
      </RTLText>
    </View>
  );
}
