/** Line icons of the sign-in screens, on the 24 × 24 grid of the app's icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

/**
 * Shared by the outlined shapes; it holds no `stroke`, so spreading it after `stroke={color}`
 * leaves the colour alone. The width is in grid units: 1.8 at size 24, 3.6 at size 48.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A mobile phone. */
export function MobileIcon({ size = 24, color = '#000' }: IconProps) {
  // The lower dot is filled with `color` and does not take `line`, whose `fill: 'none'` would
  // empty it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} stroke={color} {...line} />
      <Path d="M10 5.5h4" stroke={color} {...line} />
      <Circle cx={12} cy={18} r={1} fill={color} />
    </Svg>
  );
}

/** A shield with a keyhole: the code check. */
export function ShieldKeyIcon({ size = 24, color = '#000' }: IconProps) {
  // The keyhole's circle ends at y 12.5 (10.5 + 2), exactly where its stem starts.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l7.5 3v5.5c0 4.7-3.2 8.6-7.5 10-4.3-1.4-7.5-5.3-7.5-10V5.5z" stroke={color} {...line} />
      <Circle cx={12} cy={10.5} r={2} stroke={color} {...line} />
      <Path d="M12 12.5v3.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A pencil with its tip at (4, 20), from which a short line runs right to x 9.
 */
export function PencilIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" stroke={color} {...line} />
      <Path d="M13.5 7l3 3M4 20h5" stroke={color} {...line} />
    </Svg>
  );
}
