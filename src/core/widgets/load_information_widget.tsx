/**
 * One fact of a load: a circled icon on the right, title and value to its left.
 *   <LoadInformationWidget title="وزن" value="12 تن" icon={WeightIcon} />
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useDigitFaces } from '@/core/theme/digit_style';
import type { IconComponent } from './app_icons';
import { CircularIconWidget } from './circular_icon_widget';
import { AppText, textStyle } from './app_text';
import { RTLText } from './rtl_text';

export interface LoadInformationWidgetProps {
  title: string;
  value: string;
  icon: IconComponent;
  iconBackground?: string;
  iconColor?: string;
  valueColor?: string;
}

const sheet = StyleSheet.create({
  row: { direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flexShrink: 1 },
});

export const LoadInformationWidget = memo(function LoadInformationWidget({
  title,
  value,
  icon,
  iconBackground,
  iconColor,
  valueColor,
}: LoadInformationWidgetProps) {
  const colors = useAppColors();
  // The value's native face names the digits: drawn again when they change.
  useDigitFaces();
  // A long single word (a price in the billions) keeps to one line in a narrow column by a
  // smaller size instead of breaking between its digits; texts of several words wrap as usual.
  const unbreakable = !/\s/.test(value);
  const size = unbreakable && value.length > 12 ? 11 : unbreakable && value.length > 10 ? 12 : 14;
  return (
    <View style={sheet.row}>
      <CircularIconWidget
        icon={icon}
        color={iconBackground ?? colors.surface}
        iconColor={iconColor ?? orElse(colors.surfaceContainerHighest, colors.surface)}
      />
      <View style={sheet.texts}>
        <AppText size={10} color="onSurfaceVariant">
          {title}
        </AppText>
        <RTLText style={textStyle('bold', valueColor ?? colors.onSurface, size)}>{value}</RTLText>
      </View>
    </View>
  );
});
