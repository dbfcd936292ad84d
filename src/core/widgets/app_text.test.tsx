/*
 * Checks what `AppText` finally hands to the text element, by flattening the rendered style and
 * comparing it with values worked out from the theme and the scale. The first group covers
 * explicit props and the defaults, the second the line height and the merging of a caller's style.
 */
import { StyleSheet } from 'react-native';
import { buildTheme } from '@/core/theme/app_themes';
import { weightOf } from '@/core/theme/app_text_styles';
import { scale } from '@/core/theme/scale';
import { AppText } from './app_text';
import { renderScreen } from '@test/widget_helpers';
import { screen } from '@testing-library/react-native';

describe('AppText', () => {
  it.each([
    [{ weight: 'bold', size: 14, color: 'error', align: 'center' }, 800, 14, 'error', 'center'],
    // Without a size: 12 for regular text, 14 for the heavier weights; right-aligned.
    [{}, 400, 12, 'onSurface', 'right'],
    [{ weight: 'semiBold' }, 600, 14, 'onSurface', 'right'],
  ] as const)('%j: weight, scaled size, colour role and alignment', (props, weight, size, role, align) => {
    renderScreen(<AppText {...props}>متن</AppText>, []);
    const style = StyleSheet.flatten(screen.getByText('متن').props.style);
    // The weight is read through `weightOf`, not from `fontWeight` directly.
    expect(weightOf(style)).toBe(weight);
    expect(style.fontSize).toBeCloseTo(scale(size));
    expect(style.color).toBe(buildTheme('light').colorScheme[role]);
    expect(style).toMatchObject({ textAlign: align, writingDirection: 'rtl' });
  });

  it('sets the line height as a multiple of the scaled size, and lets a style add to it', () => {
    renderScreen(
      <AppText size={13} leading={1.9} style={{ textDecorationLine: 'underline' }}>
        متن
      </AppText>,
      [],
    );
    const style = StyleSheet.flatten(screen.getByText('متن').props.style);
    // The multiple applies after scaling: where a design unit is one pixel, 13 × 1.9 gives about
    // 24.7.
    expect(style.lineHeight).toBeCloseTo(scale(13) * 1.9);
    expect(style.textDecorationLine).toBe('underline');
  });
});
