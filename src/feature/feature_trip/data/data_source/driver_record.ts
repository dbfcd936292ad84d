import { Logger } from '@/core/utils/logger';
import type { KeyValueStore } from '@/core/bloc/last_known_store';

/**
 * One device entry that belongs to one driver: what it holds is read back only for the driver
 * who wrote it, so a phone handed to another driver shows them nothing of the first. A store
 * that fails (storage off, full) costs only the keeping: the caller works on from memory.
 */
export class DriverRecord<T> {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly key: string,
    /** Reads the stored value back; null for anything this build cannot use. */
    private readonly read: (value: unknown) => T | null,
  ) {}

  async load(driverId: string): Promise<T | null> {
    try {
      const text = await this.storage.getItem(this.key);
      if (!text) return null;
      const entry = JSON.parse(text) as { driverId?: unknown; value?: unknown };
      if (entry?.driverId !== driverId) return null;
      return this.read(entry.value);
    } catch (error) {
      Logger.log(`${this.key} not read`, String(error));
      return null;
    }
  }

  async save(driverId: string, value: T): Promise<void> {
    try {
      await this.storage.saveShared(this.key, JSON.stringify({ driverId, value }));
    } catch (error) {
      Logger.log(`${this.key} not kept`, String(error));
    }
  }

  async clear(): Promise<void> {
    try {
      await this.storage.removeItem(this.key);
    } catch (error) {
      Logger.log(`${this.key} not cleared`, String(error));
    }
  }
}

/** A list of texts as stored, or null when it is not one. */
export const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;

/** A store that keeps its entries in memory only (tests, and a phone without storage). */
export function memoryStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    saveShared: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
