import * as SecureStore from 'expo-secure-store';
import { storedKeys, tokenKey } from './stored_keys';

export { storedKeys };

/**
 * The keystore keeps small values; a longer text is kept in pieces under `key.0`, `key.1`, …,
 * and the entry itself says how many there are.
 */
const pieceLength = 600;
const piecesMark = '\u0001pieces:';

async function pieceCount(key: string): Promise<number> {
  const head = await SecureStore.getItemAsync(key);
  return head?.startsWith(piecesMark) ? Number(head.slice(piecesMark.length)) || 0 : 0;
}

async function dropPieces(key: string, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i += 1) await SecureStore.deleteItemAsync(`${key}.${i}`);
}

/**
 * The device's key-value store. On phones it is the OS keystore, since the token is a secret.
 * Failures of the platform store reach the caller.
 */
export const SharedPreferencesClass = {
  /** The stored token, or "" when there is none. */
  async getShared(): Promise<string> {
    return (await SharedPreferencesClass.getItem(tokenKey)) ?? '';
  },

  /** The text under `key`, or null when there is none. */
  async getItem(key: string): Promise<string | null> {
    const head = await SecureStore.getItemAsync(key);
    if (!head?.startsWith(piecesMark)) return head;
    const count = Number(head.slice(piecesMark.length)) || 0;
    const pieces: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const piece = await SecureStore.getItemAsync(`${key}.${i}`);
      // A piece lost (an interrupted write) makes the whole value unknown.
      if (piece === null) return null;
      pieces.push(piece);
    }
    return pieces.join('');
  },

  async saveShared(key: string, value: string): Promise<void> {
    const before = await pieceCount(key);
    if (value.length <= pieceLength && !value.startsWith(piecesMark)) {
      await SecureStore.setItemAsync(key, value);
      await dropPieces(key, 0, before);
      return;
    }
    const count = Math.ceil(value.length / pieceLength);
    for (let i = 0; i < count; i += 1) {
      await SecureStore.setItemAsync(`${key}.${i}`, value.slice(i * pieceLength, (i + 1) * pieceLength));
    }
    await SecureStore.setItemAsync(key, `${piecesMark}${count}`);
    await dropPieces(key, count, before);
  },

  async removeItem(key: string): Promise<void> {
    const count = await pieceCount(key);
    await SecureStore.deleteItemAsync(key);
    await dropPieces(key, 0, count);
  },

  /** The keystore cannot list its entries, so every key this app writes is deleted by name. */
  async clearAll(): Promise<void> {
    for (const key of storedKeys) await SharedPreferencesClass.removeItem(key);
  },
};
