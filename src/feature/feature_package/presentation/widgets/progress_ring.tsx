/** A ring whose arc, from the top and clockwise, fills `progress` (0..1; more is a full ring). */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from '@/core/widgets/svg';

export interface ProgressRingProps {
  progress: number;
  size?: number;
  strokeWidth?: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
}

export function ProgressRing({
  progress,
  size = 100,
  strokeWidth = 8,
  color,
  trackColor,
  children,
}: ProgressRingProps) {
  // A stroke is centred on its radius, so half of it lies outside. With size 100 and stroke 8 the
  // radius is 46 and the outer edge lands on 50, just inside the box.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  // NaN, as from 0 / 0, and infinite values count as 0, so the dash pattern always gets a real
  // number.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // The dash is the filled part of the circumference: at 0.25 about 72.3 of 289. The gap is a
  // whole circumference, so no second dash appears. A circle's outline begins at three o'clock,
  // hence the turn of -90 degrees.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          testID="progress-ring-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {children}
    </View>
  );
}
