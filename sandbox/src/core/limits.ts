import type { Statement } from 'better-sqlite3';
import { isIP } from 'node:net';
import type { DB } from '../db';

/**
 * Counters of what a client did within a sliding window (codes sent, wrong codes, reports,
 * uploads) and the locks they set. Both live in SQLite, so a restart, even a `kill -9`,
 * forgets nothing.
 */

export interface WindowRule {
  /** events within `windowMs` allowed; the next one is refused */
  max: number;
  windowMs: number;
}

export interface LockRule extends WindowRule {
  /** how long the key stays locked once `max` events piled up */
  lockMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface LimitRules {
  /** wrong codes for one number from one address: that pair cannot sign in for a while */
  guessByPair: LockRule;
  /** wrong codes from one address, whatever the numbers */
  guessByAddress: LockRule;
  /** wrong codes for one number from anywhere: then only addresses without a wrong code for it sign in */
  guessByNumber: LockRule;
  /** codes sent on the asking of one address, and to one number */
  sendByAddress: WindowRule;
  sendByNumber: WindowRule;
  /** "is this number registered?" asked by one address, and about one number */
  checkByAddress: WindowRule;
  checkByNumber: WindowRule;
  /** exception reports from one address */
  reportsByAddress: WindowRule;
  /** pictures one driver uploads, counted and in bytes */
  uploadFiles: WindowRule;
  uploadBytes: WindowRule;
}

export const DEFAULT_LIMITS: LimitRules = {
  guessByPair: { max: 10, windowMs: HOUR, lockMs: 15 * MINUTE },
  guessByAddress: { max: 30, windowMs: HOUR, lockMs: 15 * MINUTE },
  guessByNumber: { max: 100, windowMs: DAY, lockMs: DAY },
  sendByAddress: { max: 20, windowMs: HOUR },
  sendByNumber: { max: 10, windowMs: HOUR },
  checkByAddress: { max: 20, windowMs: HOUR },
  checkByNumber: { max: 10, windowMs: HOUR },
  reportsByAddress: { max: 200, windowMs: HOUR },
  uploadFiles: { max: 40, windowMs: DAY },
  uploadBytes: { max: 40 * 1024 * 1024, windowMs: DAY },
};

export type LimitName = keyof LimitRules;

/** Some rules changed in some of their numbers. */
export type LimitChanges = { [K in LimitName]?: Partial<LimitRules[K]> };

/** The rules of `base` with `changes` applied, number by number. */
export function withChanges(base: LimitRules, changes: LimitChanges = {}): LimitRules {
  const out = { ...base };
  for (const name of Object.keys(changes) as LimitName[]) out[name] = { ...base[name], ...changes[name] } as LockRule;
  return out;
}

/**
 * Checks a partial set of rules from a test route or an option: each named rule, each number
 * a non-negative integer.
 */
export function validLimits(value: unknown): Partial<LimitRules> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('limits must be an object');
  const out: Partial<Record<LimitName, WindowRule | LockRule>> = {};
  for (const [name, rule] of Object.entries(value)) {
    if (!(name in DEFAULT_LIMITS)) throw new Error(`unknown limit "${name}"`);
    const base = DEFAULT_LIMITS[name as LimitName];
    if (!rule || typeof rule !== 'object') throw new Error(`${name} must be an object`);
    const merged: Record<string, unknown> = { ...base, ...rule };
    for (const k of Object.keys(merged)) {
      const v = merged[k];
      if (!(k in base)) throw new Error(`${name}.${k} is not a setting of this limit`);
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
        throw new Error(`${name}.${k} must be an integer >= 0`);
    }
    out[name as LimitName] = merged as unknown as WindowRule;
  }
  return out as Partial<LimitRules>;
}

/**
 * The key of a client address: an IPv4 address as it is, an IPv6 address by its /64 network,
 * which one household or one machine usually owns whole.
 */
export function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (isIP(ip) !== 6) return ip;
  const [head, tail = ''] = ip.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = ip.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

export class Limits {
  rules: LimitRules;
  private readonly sql: (text: string) => Statement;
  private sinceSweep = 0;

  constructor(
    db: DB,
    private readonly base: LimitRules,
  ) {
    this.rules = { ...base };
    const cache = new Map<string, Statement>();
    this.sql = (text) => {
      let s = cache.get(text);
      if (!s) cache.set(text, (s = db.prepare(text)));
      return s;
    };
  }

  /** Events of `kind` for `key` within the window, and their amounts added up. */
  tally(
    kind: LimitName,
    key: string,
    now: number,
    windowMs = this.rules[kind].windowMs,
  ): { count: number; sum: number } {
    const row = this.sql(
      'SELECT COUNT(*) AS count, COALESCE(SUM(amount), 0) AS sum FROM limit_events WHERE kind = ? AND key = ? AND at > ?',
    ).get(kind, key, now - windowMs) as { count: number; sum: number };
    return row;
  }

  /**
   * Milliseconds until one more event of `kind` for `key` is allowed (0: now), counting events,
   * or their amounts when `amount` is given.
   */
  waitFor(kind: LimitName, key: string, now: number, amount?: number): number {
    const rule = this.rules[kind];
    const { count, sum } = this.tally(kind, key, now);
    const used = amount === undefined ? count : sum;
    const next = amount ?? 1;
    if (used + next <= rule.max) return 0;
    if (next > rule.max) return rule.windowMs;
    // the time at which enough of the oldest events have left the window
    const rows = this.sql('SELECT at, amount FROM limit_events WHERE kind = ? AND key = ? AND at > ? ORDER BY at').all(
      kind,
      key,
      now - rule.windowMs,
    ) as { at: number; amount: number }[];
    let left = used;
    for (const r of rows) {
      left -= amount === undefined ? 1 : r.amount;
      if (left + next <= rule.max) return Math.max(1, r.at + rule.windowMs - now);
    }
    return rule.windowMs;
  }

  add(kind: LimitName, key: string, now: number, amount = 1): void {
    this.sql('INSERT INTO limit_events (kind, key, at, amount) VALUES (?, ?, ?, ?)').run(kind, key, now, amount);
    if (++this.sinceSweep >= 500) this.sweep(now);
  }

  /** Forgets the events of `kind` for `key` (a right code clears its pair's wrong ones). */
  forget(kind: LimitName, key: string): void {
    this.sql('DELETE FROM limit_events WHERE kind = ? AND key = ?').run(kind, key);
  }

  /** Milliseconds left of the lock of `kind` on `key`; 0 when there is none. */
  lockLeft(kind: LimitName, key: string, now: number): number {
    const row = this.sql('SELECT until FROM limit_locks WHERE kind = ? AND key = ?').get(kind, key) as
      { until: number } | undefined;
    return row && row.until > now ? row.until - now : 0;
  }

  /** Records one event of a lock rule; locks the key when the rule's count is reached. True when it did. */
  strike(kind: 'guessByPair' | 'guessByAddress' | 'guessByNumber', key: string, now: number): boolean {
    this.add(kind, key, now);
    const rule = this.rules[kind];
    if (this.tally(kind, key, now).count < rule.max) return false;
    this.sql(
      'INSERT INTO limit_locks (kind, key, until) VALUES (?, ?, ?) ON CONFLICT (kind, key) DO UPDATE SET until = excluded.until',
    ).run(kind, key, now + rule.lockMs);
    // a new count starts after the lock, as it did before
    if (kind !== 'guessByNumber') this.forget(kind, key);
    return true;
  }

  /** Drops events older than every window and locks that have run out. */
  sweep(now: number): void {
    this.sinceSweep = 0;
    const longest = Math.max(...Object.values(this.rules).map((r: WindowRule) => r.windowMs));
    this.sql('DELETE FROM limit_events WHERE at <= ?').run(now - longest);
    this.sql('DELETE FROM limit_locks WHERE until <= ?').run(now);
  }

  /** Back to the first rules with nothing counted (the reset test route). */
  reset(): void {
    this.rules = { ...this.base };
    this.sql('DELETE FROM limit_events').run();
    this.sql('DELETE FROM limit_locks').run();
  }

  /** Changes some of the rules (a test route); the others stay. */
  change(changes: LimitChanges): void {
    this.rules = withChanges(this.rules, changes);
  }

  /** Back to the first rules; what was counted stays. */
  restore(): void {
    this.rules = { ...this.base };
  }
}
