/**
 * The phone's store for the trip feature's small per-driver records (loads paid for, recent
 * routes). It is the OS keystore the sign-in already uses; the records are a few hundred bytes.
 */
import * as SecureStore from 'expo-secure-store';

export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const deviceTextStorage: TextStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
