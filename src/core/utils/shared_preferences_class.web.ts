/** The only entries this app keeps on the device. */
export const storedKeys = ['userToken', 'userId'] as const;

/** The browser's key-value store. Failures (storage disabled, quota) reach the caller. */
export const SharedPreferencesClass = {
  /** The stored token, or "" when there is none. */
  async getShared(): Promise<string> {
    return window.localStorage.getItem('userToken') ?? '';
  },

  async saveShared(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },

  /** Removes this app's entries only; other data of the same origin is not ours to drop. */
  async clearAll(): Promise<void> {
    for (const key of storedKeys) window.localStorage.removeItem(key);
  },
};
