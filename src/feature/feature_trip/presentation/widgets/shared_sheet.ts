/**
 * Styles built once per scale and colour scheme and shared by every card of a list: the web
 * draws them as classes instead of writing each property on each element of each card.
 */
import { StyleSheet } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { AppColorScheme } from '@/core/theme/app_themes';
import { useScale, type Scaler } from '@/core/theme/scale';

export function sharedSheet<T extends StyleSheet.NamedStyles<T>>(
  build: (space: Scaler['space'], colors: AppColorScheme) => T,
  /** The colours the styles use: a scheme with the same ones shares the sheet. */
  colorsUsed: (colors: AppColorScheme) => string,
): () => T {
  const sheets = new Map<string, T>();
  return function useSharedSheet(): T {
    const colors = useAppColors();
    const { factor, space } = useScale();
    const key = `${factor}|${colorsUsed(colors)}`;
    let sheet = sheets.get(key);
    if (!sheet) {
      sheet = StyleSheet.create(build(space, colors));
      sheets.set(key, sheet);
    }
    return sheet;
  };
}
