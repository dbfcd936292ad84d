/*
 * Checks when the theme cubit publishes, how colour values end up in the themes a view reads, and
 * which font family and weight a text style gets on native and web. A theme keeps the colours it
 * was built with, so after `setLightColors` a view changes only once the cubit publishes and new
 * themes are built. The light colours, the digit style and `Platform.OS` are state shared by the
 * tests, so a test that changes one has to leave the usual value behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppColor, setLightColors } from './app_color';
import { AppTextStyles, weightOf } from './app_text_styles';
import { DigitStyleStore } from './digit_style';
import { AppThemes } from './app_themes';
import { ChangeThemeCubit } from './change_theme_cubit';
import { lightThemeDefaults } from './color_roles';
import { ThemeProvider } from './theme_context';

// Without this a colour set in one test would carry over: the rebuild test expects the default
// primary, rgba(34, 43, 56, 1), at its first render.
afterEach(() => setLightColors(lightThemeDefaults));

describe('ChangeThemeCubit', () => {
  it('always publishes its first light mode, later ones only on change', () => {
    const cubit = new ChangeThemeCubit();
    const seen: string[] = [];
    cubit.subscribe((mode) => seen.push(mode));
    expect(cubit.state).toBe('light');
    // The state is already 'light', yet the first call must still publish. The second brings no
    // change, so `seen` ends with one entry rather than none or two.
    cubit.lightTheme();
    cubit.lightTheme();
    expect(seen).toEqual(['light']);
  });
});

describe('AppThemes', () => {
  it('builds each theme from the colour values of its moment', () => {
    // Built before the colours change, so it must keep the old primary. The later one turns
    // #123456 into rgba(18, 52, 86, 1), since 0x12 = 18, 0x34 = 52 and 0x56 = 86.
    const before = new AppThemes();
    setLightColors({ ...lightThemeDefaults, primary: '#123456' });
    const after = new AppThemes();
    expect(before.lightTheme.colorScheme.primary).toBe('rgba(34, 43, 56, 1)');
    expect(after.lightTheme.colorScheme.primary).toBe('rgba(18, 52, 86, 1)');
    expect(after.lightTheme.colorScheme).toMatchObject({ background: '#FFFFFF', onBackground: '#000000' });
    expect(after.darkTheme.colorScheme).toMatchObject({ background: '#121212', onBackground: '#FFFFFF' });
    expect(after.darkTheme.inputDecoration.borderColor).toBe(AppColor.surfaceContainerHighestLight);
    expect(after.darkTheme.inputDecoration.labelColor).toBe(AppColor.primaryDark);
  });

  it('a publication of the cubit rebuilds the themes with the new colours; a repeat does not', () => {
    const cubit = new ChangeThemeCubit();
    let renders = 0;
    function Probe() {
      renders += 1;
      return <Text testID="primary">{useAppColors().primary}</Text>;
    }
    render(
      <ThemeProvider cubit={cubit}>
        <Probe />
      </ThemeProvider>,
    );
    // Setting colours notifies nobody: the provider's store still holds the themes built at its
    // first render.
    setLightColors({ ...lightThemeDefaults, primary: '#00FF00' });
    expect(screen.getByTestId('primary').props.children).toBe('rgba(34, 43, 56, 1)');
    // The mode stays 'light', but as the cubit's first publication this replaces the store's
    // snapshot, and the new object is what makes the provider render again.
    act(() => cubit.lightTheme());
    expect(screen.getByTestId('primary').props.children).toBe('rgba(0, 255, 0, 1)');
    // Counted here instead of compared with a fixed number, so the test does not depend on how
    // often React renders while mounting.
    const afterFirst = renders;
    act(() => cubit.lightTheme());
    expect(renders).toBe(afterFirst);
  });
});

describe('AppTextStyles', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['regular', AppTextStyles.regular, 400, 12],
    ['medium', AppTextStyles.medium, 500, 14],
    ['semiBold', AppTextStyles.semiBold, 600, 14],
    ['bold', AppTextStyles.bold, 800, 14],
  ] as const)('%s: weight, default size and line height', (_name, make, weight, size) => {
    const style = make('#111');
    expect(weightOf(style)).toBe(weight);
    // Line height follows the size: 12 gives 18, 14 gives 21, and an explicit 20 gives 30.
    expect(style).toMatchObject({ color: '#111', fontSize: size, lineHeight: size * 1.5, letterSpacing: 0 });
    expect(make('#111', 20)).toMatchObject({ fontSize: 20, lineHeight: 30 });
  });

  it.each([
    ['persian', 'yekan-fd-extrabold', 'yekan-fd'],
    ['latin', 'yekan-extrabold', 'yekan'],
  ] as const)('native picks a family per weight and per digits (%s)', async (digits, bold, regular) => {
    await DigitStyleStore.choose(digits);
    Platform.OS = 'android';
    // On native the family name carries the weight, so `fontWeight` stays 'normal', and `weightOf`
    // must still answer 800 for such a style.
    expect(AppTextStyles.bold('#000')).toMatchObject({ fontFamily: bold, fontWeight: 'normal' });
    expect(AppTextStyles.regular('#000')).toMatchObject({ fontFamily: regular });
    expect(weightOf(AppTextStyles.bold('#000'))).toBe(800);
    await DigitStyleStore.choose('persian');
  });

  it('web: one family with real weights, its digits face behind the variable the setting overrides', () => {
    Platform.OS = 'web';
    // In CSS everything after the first comma is the fallback, so while the variable is unset the
    // browser tries yekan-fd first and then yekan.
    const family = 'var(--app-digits, yekan-fd, yekan)';
    expect(AppTextStyles.bold('#000')).toMatchObject({ fontFamily: family, fontWeight: '800' });
    expect(AppTextStyles.semiBold('#000')).toMatchObject({ fontFamily: family, fontWeight: '600' });
  });

  it('regular draws its decoration in the primary colour', () => {
    expect(AppTextStyles.regular('#000', 12, { decoration: 'underline', letterSpacing: 1 })).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: AppColor.primaryLight,
      letterSpacing: 1,
    });
    expect(AppTextStyles.regular('#000').textDecorationLine).toBeUndefined();
  });
});
