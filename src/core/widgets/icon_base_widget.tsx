/** A tappable rounded box with the diagonal arrow: `<IconBaseWidget color={c.surface} iconColor={c.primary} onTap={open} />` */
import { Pressable, View } from 'react-native';
import { AppBoxes } from '@/core/theme/app_boxes';
import { ArrowForwardIcon } from './app_icons';

export interface IconBaseWidgetProps {
  onTap?: () => void;
  color: string;
  iconColor: string;
  accessibilityLabel?: string;
}

export function IconBaseWidget({ onTap, color, iconColor, accessibilityLabel }: IconBaseWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[AppBoxes.boxDecoration(color), { padding: 8 }]}
    >
      {/* 5π/4: the arrow points up and to the left. */}
      <View style={{ transform: [{ rotate: '225deg' }] }}>
        <ArrowForwardIcon size={24} color={iconColor} />
      </View>
    </Pressable>
  );
}
