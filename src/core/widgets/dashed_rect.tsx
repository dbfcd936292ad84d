/**
 * A dashed rounded frame (dashes and gaps of 4, stroke 1.8, corners 8), the empty upload box:
 *   <DashedRect color={c.outline} style={{ height: 120 }}>{content}</DashedRect>
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from './svg';

export const dashRect = { strokeWidth: 1.8, dash: 4, gap: 4, radius: 8 } as const;

/** The painted outline: the box inset by half the stroke on every side. */
export function dashRectGeometry(width: number, height: number) {
  const inset = dashRect.strokeWidth / 2;
  return {
    x: inset,
    y: inset,
    width: Math.max(0, width - 2 * inset),
    height: Math.max(0, height - 2 * inset),
    rx: dashRect.radius,
  };
}

export function DashedRect({
  color,
  children,
  style,
}: {
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const g = dashRectGeometry(size.width, size.height);
  return (
    <View style={style} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', top: 0, left: 0 }}
          pointerEvents="none"
        >
          <Rect
            {...g}
            ry={g.rx}
            fill="none"
            stroke={color}
            strokeWidth={dashRect.strokeWidth}
            strokeDasharray={[dashRect.dash, dashRect.gap]}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/** The painter's name elsewhere in the app. */
export const DashRectPainter = DashedRect;
