/*
 * Exercises the digit choice from storage to screen: how `DigitStyleStore` restores, saves and
 * applies it, and how a rendered `AppText` follows it. The store keeps its value at module level,
 * so it carries over between tests and is put back to Persian after each one. The web case swaps
 * in a fake `document` and platform for its own duration.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { AppText } from '@/core/widgets/app_text';
import { DigitStyleStore, digitStyleKey } from './digit_style';

afterEach(async () => {
  // Mocks go first: under a rejecting `saveShared`, the reset below would change the value in
  // memory but not the stored one.
  jest.restoreAllMocks();
  await DigitStyleStore.choose('persian');
});

describe('DigitStyleStore', () => {
  // Only the exact string 'latin' selects Latin; other case, empty or absent values fall back to
  // Persian.
  it.each([
    [null, 'persian'],
    ['latin', 'latin'],
    ['persian', 'persian'],
    ['LATIN', 'persian'],
    ['', 'persian'],
  ] as const)('stored %p starts as %p', async (stored, expected) => {
    if (stored === null) await SharedPreferencesClass.removeItem(digitStyleKey);
    else await SharedPreferencesClass.saveShared(digitStyleKey, stored);
    await DigitStyleStore.restore();
    expect(DigitStyleStore.current).toBe(expected);
  });

  it('a choice is kept for the next start and outlives a sign-out', async () => {
    await expect(DigitStyleStore.choose('latin')).resolves.toBe(true);
    await DigitStyleStore.choose('persian').then(() => DigitStyleStore.choose('latin'));
    // Had this removed the key, `restore` would find nothing stored and switch to Persian.
    await SharedPreferencesClass.clearAll();
    await DigitStyleStore.restore();
    expect(DigitStyleStore.current).toBe('latin');
  });

  it('a store that fails: the choice still applies now; an unreadable store starts Persian', async () => {
    jest.spyOn(SharedPreferencesClass, 'saveShared').mockRejectedValue(new Error('quota'));
    await expect(DigitStyleStore.choose('latin')).resolves.toBe(false);
    expect(DigitStyleStore.current).toBe('latin');
    // The style is still Latin here, so ending on Persian proves that `restore` resets it when
    // reading throws.
    jest.spyOn(SharedPreferencesClass, 'getItem').mockRejectedValue(new Error('locked'));
    await DigitStyleStore.restore();
    expect(DigitStyleStore.current).toBe('persian');
  });

  it('web: Latin overrides the page variable with the plain face; Persian drops the override', async () => {
    const original = Platform.OS;
    const props = new Map<string, string>();
    const g = globalThis as { document?: unknown };
    // Holds just the two style methods `apply` calls, backed by a map the assertions can read.
    g.document = {
      documentElement: {
        style: {
          setProperty: (k: string, v: string) => void props.set(k, v),
          removeProperty: (k: string) => void props.delete(k),
        },
      },
    };
    Platform.OS = 'web';
    try {
      await DigitStyleStore.choose('latin');
      expect(props.get('--app-digits')).toBe('yekan');
      await DigitStyleStore.choose('persian');
      expect(props.has('--app-digits')).toBe(false);
    } finally {
      // In `finally` so that a failed assertion can't leave later tests on the web branches.
      Platform.OS = original;
      delete g.document;
    }
  });
});

describe('AppText on a phone', () => {
  it('switches its family at once when the digits change', async () => {
    render(<AppText weight="bold">12</AppText>);
    // A function, so each call reads the props of the latest render.
    const family = () => StyleSheet.flatten(screen.getByText('12').props.style).fontFamily;
    expect(family()).toBe('yekan-fd-extrabold');
    // `act` flushes the re-render that the store's listeners trigger before the family is read
    // again.
    await act(() => DigitStyleStore.choose('latin'));
    expect(family()).toBe('yekan-extrabold');
    // The text itself never changes.
    expect(screen.getByText('12').props.children).toBe('12');
  });
});
