/** The route pill: origin on the left, an arrow, destination on the right. */
import { View, type ViewStyle } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { ArrowForwardIcon } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { routeLabel } from '@/feature/feature_trip/presentation/utils/freight_formatters';

/**
 * Margin and padding are narrowed to a few spacing keys, so a caller can place the pill but not
 * override its row direction, shape or alignment.
 */
export interface OriginDestinationWidgetProps {
  background: string;
  origin: string;
  destination: string;
  /**
   * Comes after the fixed styles in the style array; when left out, the undefined entry is simply
   * ignored.
   */
  margin?: Pick<ViewStyle, 'margin' | 'marginVertical' | 'marginHorizontal' | 'marginTop' | 'marginBottom'>;
  /** Inside the pill; a step of the spacing scale each way unless given. */
  padding?: Pick<ViewStyle, 'padding' | 'paddingVertical' | 'paddingHorizontal'>;
}

/**
 * The outer View is accessible, so a screen reader takes the pill as one element and reads
 * routeLabel instead of two separate names. A given padding replaces the default object whole:
 * passing only paddingVertical leaves the sides with no padding, as the default paddingHorizontal
 * is not merged in.
 */
export function OriginDestinationWidget({
  background,
  origin,
  destination,
  margin,
  padding,
}: OriginDestinationWidgetProps) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <View
      accessible
      accessibilityLabel={routeLabel(origin, destination)}
      style={[
        { direction: 'ltr', flexDirection: 'row', alignItems: 'center', gap: space.xs, borderRadius: 50 },
        { backgroundColor: background },
        margin,
        padding ?? { paddingVertical: space.sm, paddingHorizontal: space.md },
      ]}
    >
      <AppText weight="bold" size={12} style={{ flex: 1 }} align="left" maxLines={1} overflow="ellipsis">
        {origin}
      </AppText>
      <ArrowForwardIcon size={20} color={colors.secondary} />
      <AppText weight="bold" size={12} style={{ flex: 1 }} align="right" maxLines={1} overflow="ellipsis">
        {destination}
      </AppText>
    </View>
  );
}
