/** Icons of the profile and settings screens, on the 24 × 24 grid of the app's icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

/**
 * Spread after each stroke colour. Without the fill of none, SVG would fill the open paths with
 * black. The width is in viewBox units, so it scales with the icon: 1.9 at size 24, 3.8 at size
 * 48.
 */
const line = { fill: 'none', strokeWidth: 1.9, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The dot takes a plain fill and no outline, since a stroke would widen it by 0.95 all round and
 * nearly close the gap to the stem.
 */
export function InfoIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 11v5.5" stroke={color} {...line} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * One path holds three strokes; the brackets mirror each other about x = 12 and the slash crosses
 * the centre, so moving one side unbalances the icon.
 */
export function CodeIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m8.5 7-5 5 5 5M15.5 7l5 5-5 5M13.5 5l-3 14" stroke={color} {...line} />
    </Svg>
  );
}

export function LogoutIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The second stroke runs from 13.5, 6.5 to 17.5, 10.5, across the closed pencil outline, and marks
 * off its upper end.
 */
export function EditIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4ZM13.5 6.5l4 4" stroke={color} {...line} />
    </Svg>
  );
}

export function DocumentsIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={18} rx={2.5} stroke={color} {...line} />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke={color} {...line} />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The dots are filled without a stroke, so the radius alone sets their size; their centres stand
 * 6.5 apart.
 */
export function MoreIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5.5} r={1.7} fill={color} />
      <Circle cx={12} cy={12} r={1.7} fill={color} />
      <Circle cx={12} cy={18.5} r={1.7} fill={color} />
    </Svg>
  );
}
