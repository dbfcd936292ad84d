/** The package screens' own line icons, on the 24 × 24 grid of the app's icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

/**
 * Spread after `stroke` on each outline, so a stroke key added here would override the icon's
 * colour. The width is in viewBox units and scales with the icon: 2 at size 24, 4 at size 48. `as
 * const` keeps 'round' a literal type, which the SVG props expect.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A parcel with a ribbon. */
export function PackageBoxIcon({ size = 24, color = '#000' }: IconProps) {
  // The first path is the closed six-sided outline. The second draws the front edges meeting at
  // the centre (12,12), the upright edge down to the outline's lowest point, and the ribbon from
  // (7.8,5.2) to (16.3,9.8).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z" stroke={color} {...line} />
      <Path d="M3.5 7.5L12 12l8.5-4.5M12 12v9M7.8 5.2l8.5 4.6" stroke={color} {...line} />
    </Svg>
  );
}

/** A receipt with a zigzag foot. */
export function ReceiptIcon({ size = 24, color = '#000' }: IconProps) {
  // The foot runs from (18,21) back to (6,21) in steps 2 wide, alternating between y 19.5 and 21.
  // A change of width needs a matching number of steps, or the last one comes out slanted
  // differently.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" stroke={color} {...line} />
      <Path d="M9 8h6M9 12h6M9 16h3" stroke={color} {...line} />
    </Svg>
  );
}

/** Two arrows chasing each other round. */
export function RenewIcon({ size = 24, color = '#000' }: IconProps) {
  // The second arc and arrowhead are the first pair turned half round the centre: each point (x,
  // y) becomes (24 - x, 24 - y), as (19.5,11) becomes (4.5,13). Move a point in one half and its
  // partner must move too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 11A7.5 7.5 0 0 0 6 6.5L4.5 8M4.5 13A7.5 7.5 0 0 0 18 17.5l1.5-1.5" stroke={color} {...line} />
      <Path d="M4.5 4v4h4M19.5 20v-4h-4" stroke={color} {...line} />
    </Svg>
  );
}

/** An "i" in a circle. */
export function InfoIcon({ size = 24, color = '#000' }: IconProps) {
  // The dot is coloured by `fill` and leaves out `line`, whose fill of 'none' would empty it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 11v5.5" stroke={color} {...line} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

/** A handset. */
export function CallIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** A clock face. */
export function ClockIcon({ size = 24, color = '#000' }: IconProps) {
  // Both hands are one stroke through the centre: up to (12,7) and out to (15.5,14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 7v5l3.5 2" stroke={color} {...line} />
    </Svg>
  );
}

/** A wall calendar. */
export function CalendarIcon({ size = 24, color = '#000' }: IconProps) {
  // The line at y 10 runs from 3.5 to 20.5, exactly the sides of the frame, and the two rings
  // cross its top edge at y 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...line} />
    </Svg>
  );
}

/** A banknote. */
export function MoneyIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2.8} stroke={color} {...line} />
      <Path d="M6 9.5v5M18 9.5v5" stroke={color} {...line} />
    </Svg>
  );
}
