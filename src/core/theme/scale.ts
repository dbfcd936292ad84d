/**
 * Design units of the 360 × 800 design, scaled to the screen.
 *   In components: `const { s, sp } = useScale();  style={{ height: s(38), fontSize: sp(14) }}`
 *   Outside React (or where a re-render on resize does not matter): `scale(38)`, `sp(14)`.
 * Text scales with the same width factor as sizes, but never below `minTextSize`. On a desktop
 * window the factor comes from the centred column, not from the whole window.
 */
import { Dimensions, useWindowDimensions } from 'react-native';
import { Spacing, type SpacingStep } from '@/core/theme/spacing';
import { contentSizeOf } from '@/core/utils/device_class';

export const designSize = { width: 360, height: 800 } as const;

/** The smallest text the app draws, in logical pixels, at any window size. */
export const minTextSize = 12;

const textSize = (units: number, factor: number) => Math.max(minTextSize, units * factor);

export function scaleFactorOf(windowWidth: number, windowHeight: number): number {
  const { width } = contentSizeOf(windowWidth, windowHeight);
  return width > 0 ? width / designSize.width : 1;
}

function currentFactor(): number {
  const { width, height } = Dimensions.get('window');
  return scaleFactorOf(width, height);
}

/** A size in design units → logical pixels. */
export function scale(units: number): number {
  return units * currentFactor();
}

/** A font size in design units → logical pixels, at least `minTextSize`. */
export function sp(units: number): number {
  return textSize(units, currentFactor());
}

export interface Scaler {
  factor: number;
  s: (units: number) => number;
  sp: (units: number) => number;
  /** The spacing scale's steps, scaled. */
  space: Readonly<Record<SpacingStep, number>>;
}

const scaledSpacing = (factor: number) =>
  Object.fromEntries(Object.entries(Spacing).map(([step, units]) => [step, units * factor])) as Record<
    SpacingStep,
    number
  >;

/** The scaler of the current window; the component re-renders when the window changes. */
export function useScale(): Scaler {
  const { width, height } = useWindowDimensions();
  const factor = scaleFactorOf(width, height);
  return { factor, s: (u) => u * factor, sp: (u) => textSize(u, factor), space: scaledSpacing(factor) };
}
