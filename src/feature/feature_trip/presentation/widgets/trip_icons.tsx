/** Line icons of the freight screens, on the 24 × 24 grid of the app's icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

/**
 * Stroke settings spread into every shape below, so one edit here changes the whole set. The width
 * is in view box units and grows with the icon: 1.8 at size 24, 3.6 at size 48. `as const` keeps
 * `'round'` a literal type, which the cap and join props require, and without `fill: 'none'` the
 * shapes would be painted solid black.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PhoneIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 3.5h3.2l1.6 4-2 1.3a11 11 0 0 0 7.4 7.4l1.3-2 4 1.6V19a1.6 1.6 0 0 1-1.7 1.6A16.5 16.5 0 0 1 3.4 5.2 1.6 1.6 0 0 1 5 3.5z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * The lower arrow is the upper one turned half a circle about (12, 12): the tip at (18, 8) becomes
 * (6, 16). Moving one arrow means moving the other to match.
 */
export function SwapIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The handle starts at (15, 15), about 6.4 from the lens centre; the ring's stroke reaches 6.9, so
 * the two join without a gap.
 */
export function SearchIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...line} />
      <Path d="M15 15l5 5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The top is a half circle of radius 6.5 from x 5.5 to 18.5, centred on (12, 10), the same point
 * as the inner ring.
 */
export function LocationIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" stroke={color} {...line} />
      <Circle cx={12} cy={10} r={2.3} stroke={color} {...line} />
    </Svg>
  );
}

/** Points from origin to destination, drawn left to right. */
export function RouteArrowIcon({ size = 24, color = '#000' }: IconProps) {
  // The shaft ends at x = 3 + 16 = 19 and the head's tip is at 14 + 5 = 19, so they meet at (19,
  // 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12h16M14 7l5 5-5 5" stroke={color} {...line} />
    </Svg>
  );
}

export function ClockIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...line} />
    </Svg>
  );
}

export function BoxIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={6} width={16} height={13} rx={1.5} stroke={color} {...line} />
      <Path d="M4 10h16M10 13h4" stroke={color} {...line} />
    </Svg>
  );
}

export function WeightIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={6} r={2.2} stroke={color} {...line} />
      <Path d="M7 9h10l2.5 11h-15z" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * `app_icons` exports an icon of the same name, and the search card imports that one, so an edit
 * here does not change that card.
 */
export function MoneyIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6.5} width={18} height={11} rx={2} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} {...line} />
    </Svg>
  );
}

export function HashIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4L7 20M17 4l-2 16M4.5 9h16M3.5 15h16" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * Both ticks end at y = 7.5, and the second has only a stub of its short arm, so that it seems to
 * pass behind the first.
 */
export function DoubleCheckIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 12.5l4 4 8-9M11 16l1 .8 8-9.3" stroke={color} {...line} />
    </Svg>
  );
}

export function HourglassIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5h11M6.5 20.5h11M8 3.5c0 5 8 5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5-8 8.5s8 3.5 8 8.5"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

export function BoltIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 3L5 13.5h6L10 21l8-10.5h-6z" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The last segment is only 0.2 long; the round caps turn it into the dot of the exclamation mark.
 */
export function WarningIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4l9 16H3zM12 10v4.5M12 17.5v.2" stroke={color} {...line} />
    </Svg>
  );
}

export function HandshakeIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11l4-4 4 2 3-2 4 1 3 3-6 6-2-2-2 2-2-2-2 1z" stroke={color} {...line} />
    </Svg>
  );
}
