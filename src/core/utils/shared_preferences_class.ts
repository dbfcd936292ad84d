import * as SecureStore from 'expo-secure-store';

/** The only entries this app keeps on the device. */
export const storedKeys = ['userToken', 'userId'] as const;

/**
 * The device's key-value store. On phones it is the OS keystore, since the token is a secret.
 * Failures of the platform store reach the caller.
 */
export const SharedPreferencesClass = {
  /** The stored token, or "" when there is none. */
  async getShared(): Promise<string> {
    return (await SecureStore.getItemAsync('userToken')) ?? '';
  },

  async saveShared(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },

  /** The keystore cannot list its entries, so every key this app writes is deleted by name. */
  async clearAll(): Promise<void> {
    for (const key of storedKeys) await SecureStore.deleteItemAsync(key);
  },
};
