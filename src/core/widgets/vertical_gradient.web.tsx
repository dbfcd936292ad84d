import { View, type ViewStyle } from 'react-native';
import type { VerticalGradientProps } from './vertical_gradient';

export type { VerticalGradientProps } from './vertical_gradient';

/** The gradient as the page's own CSS, the way the gradient library draws it in a browser. */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  const stops = colors.map((color, i) => (locations?.[i] === undefined ? color : `${color} ${locations[i] * 100}%`));
  // react-native-web hands the style on to the element; the view style type has no such key.
  const gradient = { backgroundImage: `linear-gradient(180deg, ${stops.join(', ')})` } as ViewStyle;
  return <View style={[style, gradient]}>{children}</View>;
}
