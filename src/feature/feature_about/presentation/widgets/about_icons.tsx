/** The kinds of an about entry: web page, e-mail, telephone. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

/**
 * Shared outline style. `as const` keeps 'round' a literal type, as the SVG props expect. The
 * width is in viewBox units and so scales with the icon: 1.8 at size 24, 3.6 at size 48.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * The circle reaches 9 + 0.9 from the centre with half its stroke, 2.1 to 21.9, so the 24-unit box
 * does not clip it.
 */
export function WebIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The flap runs from (4, 7.5) down to (12, 13.5) and up to (20, 7.5), inside the rounded
 * rectangle.
 */
export function MailIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} {...stroke(color)} />
      <Path d="m4 7.5 8 6 8-6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * A single closed outline, left hollow by `fill: 'none'`.
 */
export function PhoneIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5h2.6l1.4 4.1-1.9 1.3a11 11 0 0 0 6.4 6.4l1.3-1.9 4.1 1.4v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z"
        {...stroke(color)}
      />
    </Svg>
  );
}
