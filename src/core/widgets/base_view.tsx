/**
 * The frame of a screen: a primary-to-surface gradient, `top` over a surface panel holding
 * `body` (16 in from the sides, top corners rounded 32). Screens normally use `BaseViewWidget`.
 *   <BaseView top={<ToolbarWidget title="…" />} body={…} gradientStop={0.5} topFlex={0} bodyFlex={3} />
 * `topFlex` 0: `top` takes its own height and the panel the rest; otherwise the height is
 * shared `topFlex : bodyFlex`.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { VerticalGradient } from './vertical_gradient';

export type BodyPadding = Pick<
  ViewStyle,
  'padding' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight'
>;

export const defaultBodyPadding: BodyPadding = { paddingHorizontal: 24, paddingVertical: 16 };

export interface BaseViewProps {
  top?: ReactNode;
  body?: ReactNode;
  gradientStop?: number;
  topFlex?: number;
  bodyFlex?: number;
  bodyPadding?: BodyPadding;
}

export function BaseView({
  top,
  body,
  gradientStop = 0.5,
  topFlex = 0,
  bodyFlex = 3,
  bodyPadding = defaultBodyPadding,
}: BaseViewProps) {
  const colors = useAppColors();
  // Stops must rise: a stop before 0.4 would fold the gradient back.
  const stop = Math.min(1, Math.max(0.4, gradientStop));
  return (
    <VerticalGradient
      colors={[colors.primary, colors.primary, colors.surface]}
      locations={[0, 0.4, stop]}
      style={{ flex: 1 }}
    >
      <View style={topFlex === 0 ? null : { flex: topFlex }}>{top}</View>
      <View
        testID="base-view-panel"
        style={[
          {
            flex: topFlex === 0 ? 1 : bodyFlex,
            marginHorizontal: 16,
            backgroundColor: colors.surface,
            borderTopLeftRadius: 32,
            borderTopRightRadius: 32,
            overflow: 'hidden',
          },
          bodyPadding,
        ]}
      >
        {body}
      </View>
    </VerticalGradient>
  );
}
