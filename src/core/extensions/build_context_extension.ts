/**
 * The colour scheme of the current theme: `const colors = useAppColors(); colors.primary`.
 * Every control takes its colours from here, never from fixed values.
 */
import { useAppTheme } from '@/core/theme/theme_context';
import type { AppColorScheme } from '@/core/theme/app_themes';

export function useAppColors(): AppColorScheme {
  return useAppTheme().colorScheme;
}

/** "A else B": the first role when the scheme defines it, otherwise the second. */
export function orElse(first: string | undefined | null, second: string): string {
  return first ? first : second;
}
