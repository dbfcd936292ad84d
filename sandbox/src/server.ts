import compress from '@fastify/compress';
import Fastify from 'fastify';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { autoApproveDue } from './actions';
import {
  DEFAULT_PORT,
  parseFaults,
  parseMode,
  parsePort,
  parseSeconds,
  removeServerFile,
  REPO_ROOT,
  resolveDbPath,
  writeServerFile,
} from './config';
import { statementCache, type Ctx, type Mode } from './context';
import { DEFAULT_LIMITS, Limits, withChanges, type LimitChanges } from './core/limits';
import { openDatabase, type DB } from './db';
import { Faults, type FaultRule } from './faults';
import { apiRoutes, DEFAULT_VERSION_NAME } from './http/api';
import { bodyParsers } from './http/body';
import { hostCheck, requestShape } from './http/guards';
import { bodyDeadline, errorAnswers, faultHooks, localCors, requestLog, testRouteGuard } from './http/hooks';
import { normaliseUrl } from './http/shared';
import { staticWeb } from './http/static_web';

export { DEFAULT_VERSION_NAME } from './http/api';
export { jsonDepth, MAX_JSON_DEPTH } from './http/body';
export { normaliseUrl, TEST_HEADER } from './http/shared';

export type { FaultRule } from './faults';
export type { Mode } from './context';
export type Database = DB;

export interface SandboxOptions {
  port?: number;
  host?: string;
  db?: string;
  mode?: Mode;
  webDir?: string;
  returnUrl?: string;
  paymentTtlSeconds?: number;
  autoApproveSeconds?: number;
  faults?: FaultRule[];
  quiet?: boolean;
  /** the clock in ms (tests); defaults to Date.now */
  now?: () => number;
  /** limits on codes, wrong codes, reports and uploads that differ from the defaults (core/limits.ts) */
  limits?: LimitChanges;
  /** how long a client may take to send its request body (default 60 s); headers have Node's own limit */
  bodyTimeoutMs?: number;
  /**
   * host names besides an address or localhost that requests may name (a name the sandbox is
   * reached by on a network); env SANDBOX_ALLOWED_HOSTS, comma-separated
   */
  allowedHosts?: string[];
  /** reads upload bodies at about this many bytes a second (0: as fast as they come); not in prod mode */
  uploadBytesPerSecond?: number;
  /** hears the text of every SQL statement the server runs (tests) */
  trace?: (sql: string) => void;
  /** where log lines go (default stdout); nothing is logged when quiet */
  log?: (line: string) => void;
  /** the state-changing `/api/__test/*` routes; default: on in test mode, in dev mode only with SANDBOX_TEST_ROUTES=1 */
  testRoutes?: boolean;
}

export interface Sandbox {
  /** origin, e.g. http://127.0.0.1:8787 */
  url: string;
  /** url + '/api/' */
  apiUrl: string;
  close(): Promise<void>;
  db: Database;
  mode: Mode;
  /** whether the state-changing test routes are mounted */
  testRoutes: boolean;
  dbFile: string;
  /** where uploaded pictures are stored */
  uploadsDir: string;
  /** true when this start created and seeded the database */
  seeded: boolean;
}

/** As long as the app waits for a gateway result. */
export const DEFAULT_PAYMENT_TTL_SECONDS = 300;
const DEFAULT_BODY_TIMEOUT_MS = 60_000;

/** The options, filled from the SANDBOX_* variables and the defaults. */
function settingsOf(opts: SandboxOptions) {
  const env = process.env;
  const has = (k: keyof SandboxOptions) => Object.prototype.hasOwnProperty.call(opts, k);
  const mode: Mode = opts.mode ?? parseMode(env.SANDBOX_MODE) ?? 'dev';
  const quiet = opts.quiet === true;
  const write = opts.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  return {
    mode,
    port: opts.port ?? parsePort(env.SANDBOX_PORT) ?? DEFAULT_PORT,
    host: opts.host ?? (env.SANDBOX_HOST || '127.0.0.1'),
    hostNames: new Set(
      [opts.host ?? env.SANDBOX_HOST ?? '', ...(opts.allowedHosts ?? (env.SANDBOX_ALLOWED_HOSTS ?? '').split(','))]
        .map((h) => h.trim().toLowerCase())
        .filter((h) => h !== ''),
    ),
    dbFile: resolveDbPath(opts.db ?? env.SANDBOX_DB),
    webDir: path.resolve(REPO_ROOT, opts.webDir ?? (env.SANDBOX_WEB_DIR || 'dist')),
    autoApproveSeconds: has('autoApproveSeconds') ? opts.autoApproveSeconds : parseSeconds(env.SANDBOX_AUTO_APPROVE),
    faults: has('faults') ? (opts.faults ?? []) : parseFaults(env.SANDBOX_FAULTS),
    quiet,
    testRoutes: mode !== 'prod' && (opts.testRoutes ?? (mode === 'test' || env.SANDBOX_TEST_ROUTES === '1')),
    bodyTimeoutMs: opts.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS,
    log: quiet ? () => undefined : write,
    returnUrl: opts.returnUrl ?? env.SANDBOX_RETURN_URL,
    // a slow network for the uploads, to watch their progress; never in prod mode
    uploadBytesPerSecond:
      mode === 'prod'
        ? 0
        : (opts.uploadBytesPerSecond ?? parseSeconds(env.SANDBOX_UPLOAD_BPS, 'SANDBOX_UPLOAD_BPS') ?? 0),
    paymentTtlSeconds:
      opts.paymentTtlSeconds ??
      parseSeconds(env.SANDBOX_PAYMENT_TTL, 'SANDBOX_PAYMENT_TTL') ??
      DEFAULT_PAYMENT_TTL_SECONDS,
  };
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const settings = settingsOf(opts);
  const { mode, port, host, dbFile, webDir, autoApproveSeconds, quiet, testRoutes } = settings;

  const clock = { offsetMs: 0 };
  const baseNow = opts.now ?? Date.now;
  const now = () => baseNow() + clock.offsetMs;

  const { db, seeded } = openDatabase(dbFile, now(), opts.trace);
  const memory = dbFile === ':memory:';
  const uploadsDir = memory
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-uploads-'))
    : path.join(path.dirname(dbFile), 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  let origin = '';
  const faults = new Faults();
  faults.set(settings.faults);
  const ctx: Ctx = {
    db,
    mode,
    now,
    clock,
    uploadsDir,
    webDir,
    faults,
    limits: new Limits(db, withChanges(DEFAULT_LIMITS, opts.limits)),
    log: settings.log,
    origin: () => origin,
    returnUrl: () => settings.returnUrl || `${origin}/payment-return`,
    paymentTtlMs: settings.paymentTtlSeconds * 1000,
    autoApproveSeconds,
    settings: { versionName: DEFAULT_VERSION_NAME, uploadBytesPerSecond: settings.uploadBytesPerSecond },
    devCodes: new Map(),
    hungSockets: new Set(),
    sql: statementCache(db),
  };
  ctx.limits.sweep(now());

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    rewriteUrl: (req) => normaliseUrl(req.url ?? '/'),
  });

  await app.register(hostCheck, { names: settings.hostNames });
  await app.register(bodyParsers);
  await app.register(localCors);
  await app.register(bodyDeadline, { ctx, ms: settings.bodyTimeoutMs });
  await app.register(testRouteGuard);
  await app.register(requestShape);
  await app.register(faultHooks, { ctx });
  // Registered after the fault hooks, so that a mangled answer is what gets compressed.
  // Brotli at a middle quality: a browser's first load shrinks nearly as much as at the top
  // quality, without the second of work per request that the top quality costs.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(requestLog, { ctx });
  await app.register(errorAnswers, { quiet });
  await app.register(staticWeb, { webDir });
  await app.register(apiRoutes, { ctx, testRoutes });

  const timer =
    autoApproveSeconds === undefined
      ? null
      : setInterval(() => {
          try {
            autoApproveDue(db, now(), autoApproveSeconds);
          } catch {
            // the next tick tries again
          }
        }, 1000);
  timer?.unref();

  try {
    await app.listen({ port, host });
  } catch (e) {
    if (timer) clearInterval(timer);
    db.close();
    if (memory) fs.rmSync(uploadsDir, { recursive: true, force: true });
    throw e;
  }
  const addr = app.server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${addr.port}`;
  writeServerFile(dbFile, origin);

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      if (timer) clearInterval(timer);
      await app.close();
      removeServerFile(dbFile, origin);
      db.close();
      if (memory) fs.rmSync(uploadsDir, { recursive: true, force: true });
    })();
    return closing;
  };

  return { url: origin, apiUrl: `${origin}/api/`, close, db, mode, testRoutes, dbFile, uploadsDir, seeded };
}
