/**
 * A top-to-bottom gradient behind its children:
 *   <VerticalGradient colors={[top, bottom]} style={StyleSheet.absoluteFill} />
 *   <VerticalGradient colors={[a, a, b]} locations={[0, 0.4, 0.8]} style={{ flex: 1 }}>…</VerticalGradient>
 * On the phone expo-linear-gradient draws it; the browser has a CSS gradient
 * (vertical_gradient.web.tsx), which needs no code of its own in the splash's first load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 (top) … 1 (bottom), rising; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function VerticalGradient(props: VerticalGradientProps) {
  return <LinearGradient {...props} />;
}
