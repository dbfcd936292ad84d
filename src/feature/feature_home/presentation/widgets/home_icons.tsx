/** Line icons of the home screen, on the 24 × 24 grid of the app's icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

/**
 * Spread after `stroke` in each shape, so a `stroke` key added here would override the caller's
 * colour. The width is in view box units and grows with the icon: 1.8 at size 24, 3.6 at size 48.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The second path is the open arc of the clapper below the bell.
 */
export function NotificationIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" stroke={color} {...line} />
      <Path d="M10 20.5a2.2 2.2 0 0 0 4 0" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The ring is centred at 12, 12, and the toothed outline closes around it.
 */
export function SettingIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
      <Path
        d="M12 2.8l1.6 2.3 2.7-.6.9 2.6 2.6.9-.6 2.7 2.3 1.6-2.3 1.6.6 2.7-2.6.9-.9 2.6-2.7-.6L12 21.2l-1.6-2.3-2.7.6-.9-2.6-2.6-.9.6-2.7L2.5 12l2.3-1.6-.6-2.7 2.6-.9.9-2.6 2.7.6z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** Two speech bubbles: negotiations. */
export function NegotiationIcon({ size = 24, color = '#000' }: IconProps) {
  // The second bubble is left open where it meets the first. Without a fill nothing hides crossing
  // lines, so closing it would draw through the front bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 5.5h11v7.5h-6l-3 2.5V13h-2z" stroke={color} {...line} />
      <Path d="M17 9h3.5v7.5h-2V19l-3-2.5h-5V15" stroke={color} {...line} />
    </Svg>
  );
}

/** A parcel: the credit package. */
export function PackageIcon({ size = 24, color = '#000' }: IconProps) {
  // The second path adds the inner edges, which meet at 12, 11, and a strip across the lid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l8 4v10l-8 4-8-4V7z" stroke={color} {...line} />
      <Path d="M4 7l8 4 8-4M12 11v10M8 5l8 4" stroke={color} {...line} />
    </Svg>
  );
}

/** A clipboard with a check: the approved state. */
export function ApprovedIcon({ size = 24, color = '#000' }: IconProps) {
  // The clip rests on the board's top edge at y 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={4} width={14} height={17} rx={2} stroke={color} {...line} />
      <Path d="M9 4V3h6v1M8.5 13l2.5 2.5 4.5-5" stroke={color} {...line} />
    </Svg>
  );
}
