/** Line icons of the vehicle forms, on the same 24 × 24 grid as the common icons. */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A lorry seen from the side, cab on the right. */
export function TruckIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 6.5h11.5v10H2z" stroke={color} {...line} />
      <Path d="M13.5 9.5h4.2l3.3 3.6v3.4h-7.5" stroke={color} {...line} />
      <Path d="M15.5 9.5v3.6H21" stroke={color} {...line} />
      <Circle cx={6} cy={17.5} r={1.9} stroke={color} {...line} fill="#00000000" />
      <Circle cx={17} cy={17.5} r={1.9} stroke={color} {...line} fill="#00000000" />
    </Svg>
  );
}

/** ⌄, the opener of a choice list. */
export function DropDownIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" stroke={color} {...line} />
    </Svg>
  );
}
