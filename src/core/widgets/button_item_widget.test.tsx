/*
 * Covers `buttonColorsOf` as a plain function first, then the rendered button. The colour tests
 * pass in an artificial scheme, while the rendering tests compare against the light theme that the
 * widget picks up itself. Buttons are found by role and title, so these tests also hold the
 * accessible name in place while the label is hidden or taps are ignored.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { buildTheme } from '@/core/theme/app_themes';
import { weightOf } from '@/core/theme/app_text_styles';
import { scale } from '@/core/theme/scale';
import { ButtonItemWidget, buttonColorsOf } from './button_item_widget';
import { SearchTestIcon } from '@test/widget_helpers';

/** A node of the rendered tree, as far as these tests read it. */
type Node = { type: unknown; props: Record<string, unknown> };

// A scheme whose every role is a distinct colour, so a wrong role shows up.
const scheme = (() => {
  // The loop writes to a copy, so the object returned by `buildTheme` keeps its colours for the
  // other tests.
  const base = buildTheme('light').colorScheme;
  const out = { ...base };
  Object.keys(base).forEach((role, i) => {
    // The colour follows from the role's position: index 1 gives 0x100000 + 4099, which is
    // #101003, and index 2 gives #102006. `brightness` is skipped because it is not a colour,
    // though it still uses up its index.
    if (role !== 'brightness')
      (out as Record<string, string>)[role] = `#${(0x100000 + i * 4099).toString(16).slice(-6)}`;
  });
  return out;
})();

// Each row reads kind, background, label, shadow, border. The last row, 9, is a number with no
// colours of its own and must come out like kind 0.
describe('ButtonItemWidget colour kinds', () => {
  it.each([
    [0, scheme.primary, scheme.onPrimary, undefined, undefined],
    [1, scheme.onTertiaryFixed, scheme.onTertiaryFixedVariant, undefined, undefined],
    [2, scheme.primaryContainer, scheme.onPrimaryContainer, undefined, undefined],
    [3, scheme.surface, scheme.onTertiaryFixed, undefined, { width: 1.5, color: scheme.onTertiaryFixed }],
    [4, scheme.surface, scheme.onTertiaryFixed, undefined, undefined],
    [5, scheme.surfaceContainer, scheme.onSurfaceVariant, undefined, undefined],
    [6, scheme.onPrimaryFixed, scheme.onTertiaryFixedVariant, scheme.onPrimaryFixed, undefined],
    [9, scheme.primary, scheme.onPrimary, undefined, undefined],
  ])('kind %i', (type, background, label, shadow, border) => {
    // A key is expected only where the row has a value, so a kind that gains a stray shadow or
    // border fails here.
    expect(buttonColorsOf(type, scheme)).toEqual({
      background,
      label,
      ...(shadow ? { shadow } : {}),
      ...(border ? { border } : {}),
    });
  });

  it('falls back to the second role where the scheme lacks the first', () => {
    const sparse = {
      ...scheme,
      primaryContainer: '',
      onPrimaryContainer: '',
      surfaceContainer: '',
      onSurfaceVariant: '',
      onPrimaryFixed: '',
    };
    expect(buttonColorsOf(2, sparse)).toMatchObject({ background: scheme.primary, label: scheme.onPrimary });
    expect(buttonColorsOf(5, sparse)).toMatchObject({ background: scheme.surface, label: scheme.onSurface });
    // Kind 6 takes background and shadow from the same role, so both must move to the fallback
    // together. Its label role is left in place and not checked here.
    expect(buttonColorsOf(6, sparse)).toMatchObject({ background: scheme.onPrimary, shadow: scheme.onPrimary });
  });
});

describe('ButtonItemWidget', () => {
  it('paints the kind on the pill and runs the action', () => {
    const onTap = jest.fn();
    const current = buildTheme('light').colorScheme;
    render(<ButtonItemWidget title="جستجو" type={3} onTap={onTap} icon={SearchTestIcon} />);
    const button = screen.getByRole('button', { name: 'جستجو' });
    // The colours sit on the inner pill, not on the pressable around it, hence the lookup inside
    // the button.
    const style = StyleSheet.flatten(within(button).getByTestId('button-pill').props.style);
    expect(style).toMatchObject({
      backgroundColor: current.surface,
      borderColor: current.onTertiaryFixed,
      borderWidth: 1.5,
      borderRadius: 50,
    });
    expect(StyleSheet.flatten(screen.getByText('جستجو').props.style)).toMatchObject({
      color: current.onTertiaryFixed,
      writingDirection: 'rtl',
    });
    // The icon receives the label's colour as a prop, so the two cannot drift apart unnoticed.
    expect(screen.getByTestId('test-icon').props.color).toBe(current.onTertiaryFixed);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('paints a kind given by name as its number, the name winning over a number given too', () => {
    // Call this only after `render`; it finds a button by its title and returns the whole
    // flattened style, so the comparisons below cover size and border as well as colour.
    const pill = (title: string) =>
      StyleSheet.flatten(within(screen.getByRole('button', { name: title })).getByTestId('button-pill').props.style);
    render(
      <>
        <ButtonItemWidget title="با نام" kind="outlined" />
        <ButtonItemWidget title="با عدد" type={3} />
        <ButtonItemWidget title="هر دو" kind="outlined" type={1} />
        <ButtonItemWidget title="بی نوع" />
      </>,
    );
    expect(pill('با نام')).toEqual(pill('با عدد'));
    // With `type={1}` also given, the pill must still equal that of kind 3.
    expect(pill('هر دو')).toEqual(pill('با عدد'));
    expect(pill('بی نوع').backgroundColor).toBe(buildTheme('light').colorScheme.primary);
  });

  it('ignores taps on the disabled kind, by name too', () => {
    const onTap = jest.fn();
    render(<ButtonItemWidget title="بعدی" kind="disabled" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('ignores taps on the disabled kind', () => {
    const onTap = jest.fn();
    // Kind 5 is the number behind the name `disabled`; both routes have to block the press.
    render(<ButtonItemWidget title="ادامه" type={5} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows only the spinner while loading, and a tap still runs its action', () => {
    const onTap = jest.fn();
    render(<ButtonItemWidget title="پرداخت" type={1} isLoading onTap={onTap} icon={SearchTestIcon} />);
    expect(screen.queryByText('پرداخت')).toBeNull();
    expect(screen.queryByTestId('test-icon')).toBeNull();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // The label is no longer drawn, yet the button is still found by its title: the accessible
    // name must not depend on the visible text.
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    // Loading does not block the press, so a caller whose action must not run twice has to guard
    // against that in its own handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the label while loading with keepLabel, a small spinner in front in place of the icon', () => {
    const onTap = jest.fn();
    render(
      <ButtonItemWidget
        title="ویرایش اطلاعات"
        kind="primary"
        isLoading
        keepLabel
        onTap={onTap}
        icon={SearchTestIcon}
      />,
    );
    const button = screen.getByRole('button', { name: 'ویرایش اطلاعات' });
    expect(button).toBeBusy();
    expect(screen.queryByTestId('test-icon')).toBeNull();
    // In the right-to-left row the first child is drawn at the right, in front of the label.
    const order = button
      .findAll((n: Node) => n.type === 'Text' || n.props.testID === 'loading-dots', { deep: true })
      .filter((n: Node) => typeof n.type === 'string')
      .map((n: Node) => (n.type === 'Text' ? n.props.children : n.props.testID));
    // The search also returns component wrappers that carry the same `testID`; keeping only nodes
    // with a string type leaves the host elements, so each item is listed once, in tree order.
    expect(order).toEqual(['loading-dots', 'ویرایش اطلاعات']);
    const label = StyleSheet.flatten(screen.getByText('ویرایش اطلاعات').props.style);
    // Compared with the label's own font size rather than a fixed number, so the check holds at
    // any scale.
    expect(StyleSheet.flatten(screen.getByTestId('loading-dots').props.style).height).toBeLessThan(label.fontSize);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The reach is half of what the pill lacks to 48: (48 − 38) / 2 = 5 and (48 − 42) / 2 = 3.
  it.each([
    [false, 38, 5],
    [true, 42, 3],
  ])(
    'large %s: the pill is drawn %i high, its pressable box reaching %i above and below it to 48',
    (large, height, reach) => {
      // A phone of the design's width, where a design unit is a pixel.
      Dimensions.set({ window: { width: 360, height: 800, scale: 1, fontScale: 1 } });
      render(<ButtonItemWidget title="پیدا کن" kind="outlined" large={large} margin={{ marginTop: 10 }} />);
      // Padding enlarges the pressable box and equal negative margins take that space back from
      // the layout. For the smaller pill the caller's top margin of 10 becomes 5, plus 5 of
      // padding, so the pill itself still starts 10 down.
      const button = screen.getByRole('button', { name: 'پیدا کن' });
      expect(within(button).getByTestId('button-pill')).toHaveStyle({ height });
      // The box is 48 high; in the layout it keeps the drawn height and the caller's margin.
      expect(button).toHaveStyle({
        paddingVertical: reach,
        marginTop: 10 - reach,
        marginBottom: -reach,
      });
    },
  );

  // Only `regular` brings the smaller size 12; an unknown name is drawn like `semibold`, 600 at
  // 14.
  it.each([
    ['bold', 800, 14],
    ['regular', 400, 12],
    ['semibold', 600, 14],
    ['anything', 600, 14],
  ])('label weight "%s"', (fontWeight, weight, size) => {
    render(<ButtonItemWidget title="تأیید" type={0} fontWeight={fontWeight} />);
    const style = StyleSheet.flatten(screen.getByText('تأیید').props.style);
    expect(weightOf(style)).toBe(weight);
    // Sizes are design units scaled by the window width.
    expect(style.fontSize).toBeCloseTo(scale(size));
  });
});
