/**
 * The spacing scale, in design units: every gap, padding and margin of a screen is one of
 * these steps. `useScale().space` gives them scaled to the window.
 */
export const Spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 28,
  xxxl: 36,
} as const;

export type SpacingStep = keyof typeof Spacing;
