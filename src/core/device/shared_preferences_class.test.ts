/*
 * Holds the keystore version and the browser version of the store to the same behaviour by running
 * one set of tests over both. Besides the store's own methods, each run gets a raw reader that
 * looks at the underlying entries directly, which shows leftovers that getItem would hide.
 */
import * as SecureStore from 'expo-secure-store';
// The linter resolves both names to the .web file; they are two files.
// eslint-disable-next-line import/no-duplicates
import { SharedPreferencesClass as NativeStore } from './shared_preferences_class';
// eslint-disable-next-line import/no-duplicates
import { SharedPreferencesClass as WebStore } from './shared_preferences_class.web';

// The browser store, as window.localStorage offers it.
const entries = new Map<string, string>();
Object.defineProperty(globalThis, 'window', {
  value: Object.assign(globalThis.window ?? {}, {
    localStorage: {
      // A missing key has to read as null, as in a browser, not as the undefined a Map returns.
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, String(v)),
      removeItem: (k: string) => void entries.delete(k),
    },
  }),
  configurable: true,
});

describe.each([
  ['secure store', NativeStore, (key: string) => SecureStore.getItemAsync(key)],
  ['browser store', WebStore, async (key: string) => entries.get(key) ?? null],
])('SharedPreferencesClass (%s)', (_name, store, raw) => {
  it('gives "" when empty, the latest token once saved, and nothing at all after clearAll', async () => {
    await store.clearAll();
    expect(await store.getShared()).toBe('');
    await store.saveShared('userToken', 'first');
    await store.saveShared('userToken', 'second');
    await store.saveShared('userId', 'u-1');
    expect(await store.getShared()).toBe('second');
    expect(await raw('userId')).toBe('u-1');
    await store.clearAll();
    expect(await store.getShared()).toBe('');
    // Shows that clearAll reaches entries other than the token.
    expect(await raw('userId')).toBeNull();
  });

  it('keeps long texts whole, replaces them with shorter ones and removes them with every piece', async () => {
    // About 11,900 characters, which the keystore version splits into 20 pieces of at most 600.
    const long = JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, city: 'بندر\u200Cعباس' })));
    // The lengths go from 20 pieces to 3 (1500 characters), to a single plain entry and back to
    // 20, so every overwrite meets the remains of a different layout.
    for (const value of [long, long.slice(0, 1500), 'کوتاه', long]) {
      await store.saveShared('lastKnown.trips', value);
      expect(await store.getItem('lastKnown.trips')).toBe(value);
    }
    await store.saveShared('lastKnown.trips', 'کوتاه');
    // getItem would not notice a stale piece, since the short entry no longer refers to any. The
    // browser store never writes pieces, so there this holds trivially.
    expect(await raw('lastKnown.trips.0')).toBeNull();
    await store.saveShared('lastKnown.trips', long);
    await store.removeItem('lastKnown.trips');
    expect(await store.getItem('lastKnown.trips')).toBeNull();
    expect(await raw('lastKnown.trips.0')).toBeNull();
  });
});
