/**
 * Which digits the screens draw: Persian glyphs unless the driver chose Latin in the settings.
 * A device setting (kept at sign-out), read once at start-up before the first screen and applied
 * at once when changed. Only the glyphs change: every text keeps its ASCII digits.
 */
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import { digitsVariable, yekanFamily, type DigitStyle } from '@/core/utils/font_families';

export const digitStyleKey = 'digitStyle';

let current: DigitStyle = 'persian';
const listeners = new Set<() => void>();

function apply(style: DigitStyle): void {
  current = style;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const root = document.documentElement.style;
    // Latin: the variable names the plain face, so the digits cut is never asked for.
    if (style === 'latin') root.setProperty(digitsVariable, yekanFamily);
    else root.removeProperty(digitsVariable);
  }
  listeners.forEach((listener) => listener());
}

export const DigitStyleStore = {
  get current(): DigitStyle {
    return current;
  },

  /** The stored choice; Persian when there is none or the store cannot be read. */
  async restore(): Promise<void> {
    try {
      const stored = await SharedPreferencesClass.getItem(digitStyleKey);
      apply(stored === 'latin' ? 'latin' : 'persian');
    } catch {
      apply('persian');
    }
  },

  /** Applies at once; a store that fails to save only loses the choice for the next start. */
  async choose(style: DigitStyle): Promise<boolean> {
    apply(style);
    try {
      await SharedPreferencesClass.saveShared(digitStyleKey, style);
      return true;
    } catch {
      return false;
    }
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const getCurrent = () => current;
const unchanging = () => () => undefined;

/** The digit style, re-rendering the caller when it changes. */
export function useDigitStyle(): DigitStyle {
  return useSyncExternalStore(DigitStyleStore.subscribe, getCurrent);
}

/**
 * For a text: native styles name the family of the digits, so a text renders again on a change;
 * on the web the page's CSS variable switches them and no text needs to listen.
 */
export function useDigitFaces(): DigitStyle {
  return useSyncExternalStore(Platform.OS === 'web' ? unchanging : DigitStyleStore.subscribe, getCurrent);
}
