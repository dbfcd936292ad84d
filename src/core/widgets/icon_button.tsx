/**
 * An icon that acts, with a box a finger hits: the drawing keeps its size and place, while the
 * pressable box around it is at least 48 × 48, reaching past the drawing into the space around
 * it (the browser has no hit slop).
 *   <IconButton icon={SettingIcon} color={colors.onPrimary} label="تنظیمات" onTap={open} />
 * Without `onTap` it is the bare drawing, in the same place.
 */
import { Pressable, View, type ViewStyle } from 'react-native';
import type { IconComponent } from './app_icons';

/** The smallest box a finger hits reliably. */
export const minTouchTarget = 48;

/**
 * The style that grows a control drawn `width` × `height` to a box a finger hits, without
 * moving anything around it: padding out, the same margin back in.
 *   <Pressable style={touchReach(textHeight, textWidth)}>…</Pressable>
 */
export function touchReach(height: number, width = minTouchTarget): ViewStyle {
  const vertical = Math.max(0, (minTouchTarget - height) / 2);
  const horizontal = Math.max(0, (minTouchTarget - width) / 2);
  return {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
}

export interface IconButtonProps {
  icon: IconComponent;
  color: string;
  /** The name screen readers give the button. */
  label: string;
  onTap?: () => void;
  /** The drawing's size; the layout keeps this size too. */
  size?: number;
  testID?: string;
}

export function IconButton({ icon: Icon, color, label, onTap, size = 24, testID }: IconButtonProps) {
  const drawing = <Icon size={size} color={color} />;
  if (!onTap) return <View testID={testID}>{drawing}</View>;
  const box = Math.max(minTouchTarget, size);
  // Negative margins give the larger box the drawing's footprint in the layout.
  const margin = (size - box) / 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{
        width: box,
        height: box,
        margin,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {drawing}
    </Pressable>
  );
}
