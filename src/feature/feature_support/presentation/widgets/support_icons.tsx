/** Icons of the support screens, on the same 24 × 24 grid as the app's own. */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/core/widgets/app_icons';

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A paper plane pointing left: the way a right-to-left message goes. */
export function SendIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M21 3 3 11l7 3 3 7 8-18Z" stroke={color} {...line} transform="matrix(-1 0 0 1 24 0)" />
      <Path d="M14 10 10 14" stroke={color} {...line} transform="matrix(-1 0 0 1 24 0)" />
    </Svg>
  );
}

export function AddIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} />
    </Svg>
  );
}

/** ▾, the opener of a picker field. */
export function ChevronDownIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m6 9 6 6 6-6" stroke={color} {...line} />
    </Svg>
  );
}
