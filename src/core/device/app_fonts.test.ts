/*
 * Checks the native font loader against a mocked `expo-font`: which families it registers, and
 * that its promise resolves to false when faces fail.
 */
import * as Font from 'expo-font';
import { loadAppFonts } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

describe('loadAppFonts (native)', () => {
  beforeEach(() => loadAsync.mockReset());

  it('registers one family per weight, with Latin and with Persian digits, and the banner face', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(loadAppFonts()).resolves.toBe(true);
    // Each call carries a map with a single family, so the keys of all calls are flattened into
    // one list.
    const families = loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(families.sort()).toEqual([
      'morabba',
      'yekan',
      'yekan-extrabold',
      'yekan-fd',
      'yekan-fd-extrabold',
      'yekan-fd-medium',
      'yekan-fd-semibold',
      'yekan-medium',
      'yekan-semibold',
    ]);
  });

  it('never throws: a failing, throwing or hanging face only gives false', async () => {
    loadAsync.mockImplementation(async (map: object) => {
      const [family] = Object.keys(map);
      if (family === 'yekan-medium') throw new Error('broken file');
      // This promise never settles, so only the 50 ms limit passed below can end the wait.
      if (family === 'morabba') return new Promise(() => {});
      return undefined;
    });
    await expect(loadAppFonts(50)).resolves.toBe(false);
    // Throws synchronously instead of rejecting; the loader calls `loadAsync` inside a `then`,
    // which turns the throw into a rejection.
    loadAsync.mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(loadAppFonts(50)).resolves.toBe(false);
  });
});
