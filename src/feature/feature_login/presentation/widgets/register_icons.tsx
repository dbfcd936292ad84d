/**
 * Line icons of the registration screens, on the 24 × 24 grid of the app's icons
 * (`{ size, color }`, usable wherever an `IconComponent` is taken).
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A person with a plus: signing up. */
export function PersonAddIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={3.6} stroke={color} {...line} />
      <Path d="M3.5 19.5c0-3.4 2.9-5.8 6.5-5.8 1.5 0 2.9.4 4 1.1" stroke={color} {...line} />
      <Path d="M18 14v6M15 17h6" stroke={color} {...line} />
    </Svg>
  );
}

/** An office building: a company. */
export function BusinessIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3.5} width={10} height={17} rx={1.2} stroke={color} {...line} />
      <Path d="M14 9h5a1 1 0 0 1 1 1v10.5H14M3 20.5h18" stroke={color} {...line} />
      <Path d="M7 7.5h1M10 7.5h1M7 11h1M10 11h1M7 14.5h1M10 14.5h1M17 12.5h.5M17 16h.5" stroke={color} {...line} />
    </Svg>
  );
}

/** A lorry with a plus: a new vehicle. */
export function AddVehicleIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 18h6M9 10h11.5v8h-1.3" stroke={color} {...line} />
      <Path d="M9 18v-6.5H5.6L2.5 14.5V18h1.3" stroke={color} {...line} />
      <Circle cx={6.3} cy={18.3} r={1.9} stroke={color} {...line} />
      <Circle cx={17} cy={18.3} r={1.9} stroke={color} {...line} />
      <Path d="M15 2.5v5M12.5 5h5" stroke={color} {...line} />
    </Svg>
  );
}
