/** An icon of size 24 in a filled circle: `<CircularIconWidget icon={TruckIcon} color={c.surface} iconColor={c.primary} />` */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { IconComponent } from './app_icons';

export interface CircularIconWidgetProps {
  icon: IconComponent;
  color: string;
  iconColor: string;
  padding?: number;
}

// One registered style per circle size and colour: a list's cards share them instead of each
// writing its own inline.
const circles = new Map<string, ViewStyle>();

function circleOf(size: number, color: string): ViewStyle {
  const key = `${size}|${color}`;
  let style = circles.get(key);
  if (!style) {
    if (circles.size > 200) circles.clear();
    style = StyleSheet.create({
      circle: {
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }).circle;
    circles.set(key, style);
  }
  return style;
}

export const CircularIconWidget = memo(function CircularIconWidget({
  icon: Icon,
  color,
  iconColor,
  padding = 8,
}: CircularIconWidgetProps) {
  return (
    <View style={circleOf(24 + padding * 2, color)}>
      <Icon size={24} color={iconColor} />
    </View>
  );
});
