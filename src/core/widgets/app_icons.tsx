/**
 * The app's own line icons, drawn on a 24 × 24 grid. Every control that takes an `icon`
 * takes an `IconComponent`: `<ButtonItemWidget icon={SearchIcon} … />`. Screens may pass their
 * own component with the same `{ size, color }` props.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

export type IconComponent = ComponentType<IconProps>;

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** → ; the back arrow of a right-to-left screen. */
export function ArrowForwardIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12H19M13 6l6 6-6 6" stroke={color} {...line} />
    </Svg>
  );
}

/** ← */
export function ArrowBackIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 6l-6 6 6 6" stroke={color} {...line} />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}

/** A rounded "!" in a circle. */
export function ErrorRoundIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...line} />
      <Path d="M12 7.5v5.5" stroke={color} {...line} />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8.5A2 2 0 0 1 5 6.5h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...line} />
    </Svg>
  );
}

export function GalleryIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={color} {...line} />
      <Circle cx={8.5} cy={9.5} r={1.8} stroke={color} {...line} />
      <Path d="M3.5 17.5l5-5 4 4 2.5-2.5 5.5 5" stroke={color} {...line} />
    </Svg>
  );
}

/** A picture with a crack: the failed image. */
export function BrokenImageIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12.5 4H5.5A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h4l1.5-3-2-3 2.5-3-1-3z"
        stroke={color}
        {...line}
      />
      <Path
        d="M15.5 4h3A2.5 2.5 0 0 1 21 6.5v11a2.5 2.5 0 0 1-2.5 2.5H13l1.5-3-2-3 2.5-3-1.5-3z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

const thinLine = { ...line, strokeWidth: 1.8 } as const;

/** A person: a private driver. */
export function PersonIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.8} stroke={color} {...thinLine} />
      <Path d="M4.5 20c0-3.8 3.4-6.4 7.5-6.4s7.5 2.6 7.5 6.4" stroke={color} {...thinLine} />
    </Svg>
  );
}

/** A lorry seen from the side, cab on the left. */
export function TruckIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 17.5h6M9 6h11.5v11.5h-1.3" stroke={color} {...thinLine} />
      <Path d="M9 17.5V8.5H5.6L2.5 12v5.5h1.3" stroke={color} {...thinLine} />
      <Circle cx={6.3} cy={17.8} r={2} stroke={color} {...thinLine} />
      <Circle cx={17} cy={17.8} r={2} stroke={color} {...thinLine} />
    </Svg>
  );
}
