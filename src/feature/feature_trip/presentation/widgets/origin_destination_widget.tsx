/** The route pill: origin on the left, an arrow, destination on the right. */
import { View, type ViewStyle } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { RTLText } from '@/core/widgets/rtl_text';
import { ArrowForwardIcon } from '@/core/widgets/app_icons';

export interface OriginDestinationWidgetProps {
  background: string;
  origin: string;
  destination: string;
  margin?: Pick<ViewStyle, 'margin' | 'marginVertical' | 'marginHorizontal' | 'marginTop' | 'marginBottom'>;
  padding?: Pick<ViewStyle, 'padding' | 'paddingVertical' | 'paddingHorizontal'>;
}

export function OriginDestinationWidget({
  background,
  origin,
  destination,
  margin,
  padding = { paddingVertical: 10, paddingHorizontal: 16 },
}: OriginDestinationWidgetProps) {
  const colors = useAppColors();
  const text = AppTextStyles.bold(colors.onSurface, 12);
  return (
    <View
      accessible
      accessibilityLabel={`از ${origin} به ${destination}`}
      style={[
        { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 50 },
        { backgroundColor: background },
        margin,
        padding,
      ]}
    >
      <RTLText style={[text, { flex: 1 }]} textAlign="left" maxLines={1} overflow="ellipsis">
        {origin}
      </RTLText>
      <ArrowForwardIcon size={20} color={colors.secondary} />
      <RTLText style={[text, { flex: 1 }]} textAlign="right" maxLines={1} overflow="ellipsis">
        {destination}
      </RTLText>
    </View>
  );
}
