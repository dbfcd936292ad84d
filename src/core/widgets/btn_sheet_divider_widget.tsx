/** The grab handle at the top of a bottom sheet: `<BtnSheetDividerWidget />`. */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';

export function BtnSheetDividerWidget() {
  const colors = useAppColors();
  return (
    <View
      style={{ alignSelf: 'center', width: 80, height: 4, borderRadius: 2, backgroundColor: colors.outlineVariant }}
    />
  );
}
