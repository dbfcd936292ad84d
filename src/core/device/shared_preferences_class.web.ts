import { storedKeys, tokenKey } from './stored_keys';

export { storedKeys };

/** The browser's key-value store. Failures (storage disabled, quota) reach the caller. */
export const SharedPreferencesClass = {
  /** The stored token, or "" when there is none. */
  async getShared(): Promise<string> {
    return window.localStorage.getItem(tokenKey) ?? '';
  },

  /** The text under `key`, or null when there is none. */
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },

  async saveShared(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },

  /** Removes this app's entries only; other data of the same origin is not ours to drop. */
  async clearAll(): Promise<void> {
    for (const key of storedKeys) window.localStorage.removeItem(key);
  },
};
