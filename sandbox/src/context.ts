import type { Statement } from 'better-sqlite3';
import type { Socket } from 'node:net';
import type { DB } from './db';
import type { Limits } from './core/limits';
import type { Faults } from './faults';

export type Mode = 'dev' | 'test' | 'prod';

/** Everything a route needs; one per running sandbox. */
export interface Ctx {
  db: DB;
  mode: Mode;
  /** the sandbox clock in ms; tests may move it forward */
  now(): number;
  clock: { offsetMs: number };
  uploadsDir: string;
  webDir: string;
  origin(): string;
  returnUrl(): string;
  /** a payment not decided at the gateway within this long expires */
  paymentTtlMs: number;
  autoApproveSeconds: number | undefined;
  /** what the test routes may change while the sandbox runs */
  settings: { versionName: string; uploadBytesPerSecond: number };
  /** last plain code per mobile, kept in memory only and only in dev/test mode */
  devCodes: Map<string, string>;
  faults: Faults;
  /** counted requests (codes, wrong codes, reports, uploads) and the locks they set, in SQLite */
  limits: Limits;
  hungSockets: Set<Socket>;
  log(line: string): void;
  sql(text: string): Statement;
}

export function statementCache(db: DB): (text: string) => Statement {
  const cache = new Map<string, Statement>();
  return (text) => {
    let s = cache.get(text);
    if (!s) {
      s = db.prepare(text);
      cache.set(text, s);
    }
    return s;
  };
}
