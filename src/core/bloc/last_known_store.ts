import { Session } from '@/core/constants/app_values';
import { Logger } from '@/core/utils/logger';
import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';
import type { UserScoped } from './user_session';

/** An answer kept on the device, with the time it arrived (ms since the epoch). */
export interface Remembered<T> {
  readonly data: T;
  readonly at: number;
}

interface Entry {
  driver: string;
  at: number;
  data: unknown;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  saveShared(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const prefix = 'lastKnown.';
const namesKey = `${prefix}names`;

/**
 * The last answer of each remembered list (`trips.current`, `packages.active`, …), kept per
 * driver in the device store so a failed refresh or an offline start still shows something.
 * Only lists are kept; nothing here is ever the ground for a paid action.
 *
 * Every operation runs after the one before it, so a sign-out's clearing finishes before the
 * next driver's first answer is written.
 */
export class LastKnownStore implements UserScoped {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = SharedPreferencesClass,
    /** The clock answers are timed by. */
    readonly now: () => number = Date.now,
  ) {}

  /** Keeps `data` as the answer of `name` for the signed-in driver, timed now. */
  save(name: string, data: unknown): Promise<void> {
    return this.then(async () => {
      const driver = await this.driver();
      if (!driver) return;
      const entry: Entry = { driver, at: this.now(), data };
      await this.store.saveShared(prefix + name, JSON.stringify(entry));
      const names = await this.names();
      if (!names.includes(name)) await this.store.saveShared(namesKey, JSON.stringify([...names, name]));
    });
  }

  /** The kept answer of `name`, or null when there is none for the signed-in driver. */
  read<T>(name: string): Promise<Remembered<T> | null> {
    return this.then(async () => {
      const [driver, text] = await Promise.all([this.driver(), this.store.getItem(prefix + name)]);
      if (!driver || !text) return null;
      const entry = JSON.parse(text) as Entry;
      // Another driver's answer left by a sign-out that could not finish.
      if (entry.driver !== driver || typeof entry.at !== 'number') return null;
      return { data: entry.data as T, at: entry.at };
    }).catch((error: unknown) => {
      Logger.log('last known answer not read ====>   ', `${name} ${String(error)}`);
      return null;
    });
  }

  /** Forgets every kept answer; the device entries are removed in the background. */
  resetForSignOut(): void {
    void this.then(async () => {
      for (const name of await this.names()) await this.store.removeItem(prefix + name);
      await this.store.removeItem(namesKey);
    }).catch((error: unknown) => Logger.log('last known answers not cleared ====>   ', String(error)));
  }

  private then<R>(step: () => Promise<R>): Promise<R> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async names(): Promise<string[]> {
    const text = await this.store.getItem(namesKey);
    return text ? (JSON.parse(text) as string[]) : [];
  }

  /** The signed-in driver: the start-up data's id, or the one stored at sign-in (offline start). */
  private async driver(): Promise<string> {
    return Session.currentUserId || ((await this.store.getItem('userId')) ?? '');
  }
}

/** The process's one store; the locator makes it a member of the session, so sign-out clears it. */
export const lastKnownStore = new LastKnownStore();
