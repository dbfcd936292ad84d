import compress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { autoApproveDue } from './actions';
import { parseFaults, parseMode, parsePort, parseSeconds, REPO_ROOT, resolveDbPath, DEFAULT_PORT } from './config';
import { statementCache, type Ctx, type Mode } from './context';
import { ApiError, MSG } from './core/errors';
import { ADDRESS_RULE, NUMBER_RULE, Throttle, type ThrottleRule } from './core/throttle';
import { openDatabase, type DB } from './db';
import { Faults, wrongTypes, type FaultRule } from './faults';
import { adminRoutes, devRoutes } from './routes/admin';
import { authRoutes } from './routes/auth';
import { driverRoutes } from './routes/driver';
import { freightRoutes } from './routes/freight';
import { logRoutes } from './routes/logs';
import { packageRoutes } from './routes/packages';
import { paymentRoutes } from './routes/payment';
import { supportRoutes } from './routes/support';
import { TOO_LARGE, uploadRoutes } from './routes/upload';
import { zw } from './seed/catalog';
import { isLoopbackOrigin, serveWeb } from './web';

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
  /** caps on wrong one-time codes (defaults: 10 per number, 30 per address, within an hour) */
  codeGuessRules?: { byNumber?: ThrottleRule; byAddress?: ThrottleRule };
  /** how long a client may take to send its request body (default 60 s); headers have Node's own limit */
  bodyTimeoutMs?: number;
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
  /** true when this start created and seeded the database */
  seeded: boolean;
}

export const DEFAULT_VERSION_NAME = '1.0.0';
/** As long as the app waits for a gateway result. */
export const DEFAULT_PAYMENT_TTL_SECONDS = 300;
/** Test routes answer a browser only when it sends this header, which no page can add without a preflight. */
export const TEST_HEADER = 'x-sandbox-test';
const ALLOWED_HEADERS = `Content-Type, Authorization, Version-App, x-lang, lang, ${TEST_HEADER}`;
/** Deeper JSON than any answer or report of the app; deeper bodies are refused before anything walks them. */
export const MAX_JSON_DEPTH = 64;
const DEFAULT_BODY_TIMEOUT_MS = 60_000;
const FAULT_MESSAGES: Record<number, string> = {
  500: MSG.server,
  502: 'درگاه نامعتبر',
  503: 'سرویس در دسترس نیست',
  504: zw('پاسخ سرور به موقع نرسید'),
};

/** "/api//x/y/?q" -> "/api/x/y?q": doubled slashes and a trailing slash reach the same route. */
export function normaliseUrl(url: string): string {
  const q = url.indexOf('?');
  let p = (q >= 0 ? url.slice(0, q) : url).replace(/\/{2,}/g, '/');
  if ((p === '/api/' || p.startsWith('/api/')) && p.length > 1) p = p.replace(/\/+$/, '') || '/';
  return p + (q >= 0 ? url.slice(q) : '');
}

function apiPath(url: string): string | null {
  const p = url.split('?')[0];
  if (p !== '/api' && !p.startsWith('/api/')) return null;
  return p.slice(5);
}

/** How deep arrays and objects nest in a JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i++; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) max = Math.max(max, ++depth);
    else if (c === 125 || c === 93) depth--;
  }
  return max;
}

/**
 * Marks of a browser that scripts cannot remove: a page's request always carries one of them, a
 * test run's client (Node, Playwright's request context, curl) none.
 */
function fromBrowser(req: FastifyRequest): boolean {
  const h = req.headers;
  return h.origin !== undefined || Object.keys(h).some((k) => k.startsWith('sec-fetch-'));
}

function errorBody(status: number, messages: string | string[], extra: Record<string, unknown> = {}) {
  const list = Array.isArray(messages) ? messages : [messages];
  return { status: false, message: status === 401 ? list[0] : list, statusCode: status, ...extra };
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const env = process.env;
  const has = (k: keyof SandboxOptions) => Object.prototype.hasOwnProperty.call(opts, k);
  const mode: Mode = opts.mode ?? parseMode(env.SANDBOX_MODE) ?? 'dev';
  const port = opts.port ?? parsePort(env.SANDBOX_PORT) ?? DEFAULT_PORT;
  const host = opts.host ?? (env.SANDBOX_HOST || '127.0.0.1');
  const dbFile = resolveDbPath(opts.db ?? env.SANDBOX_DB);
  const webDir = path.resolve(REPO_ROOT, opts.webDir ?? (env.SANDBOX_WEB_DIR || 'dist'));
  const autoApproveSeconds = has('autoApproveSeconds')
    ? opts.autoApproveSeconds
    : parseSeconds(env.SANDBOX_AUTO_APPROVE);
  const initialFaults = has('faults') ? (opts.faults ?? []) : parseFaults(env.SANDBOX_FAULTS);
  const quiet = opts.quiet === true;
  const testRoutes = mode !== 'prod' && (opts.testRoutes ?? (mode === 'test' || env.SANDBOX_TEST_ROUTES === '1'));
  const bodyTimeout = opts.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS;
  const write = opts.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const log = quiet ? () => undefined : write;

  const clock = { offsetMs: 0 };
  const baseNow = opts.now ?? Date.now;
  const now = () => baseNow() + clock.offsetMs;

  const { db, seeded } = openDatabase(dbFile, now());
  const memory = dbFile === ':memory:';
  const uploadsDir = memory
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-uploads-'))
    : path.join(path.dirname(dbFile), 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  let origin = '';
  const faults = new Faults();
  faults.set(initialFaults);
  const ctx: Ctx = {
    db,
    mode,
    now,
    clock,
    uploadsDir,
    webDir,
    faults,
    codeGuesses: {
      byNumber: new Throttle(opts.codeGuessRules?.byNumber ?? NUMBER_RULE),
      byAddress: new Throttle(opts.codeGuessRules?.byAddress ?? ADDRESS_RULE),
    },
    log,
    origin: () => origin,
    returnUrl: () => opts.returnUrl ?? (env.SANDBOX_RETURN_URL || `${origin}/payment-return`),
    paymentTtlMs:
      (opts.paymentTtlSeconds ??
        parseSeconds(env.SANDBOX_PAYMENT_TTL, 'SANDBOX_PAYMENT_TTL') ??
        DEFAULT_PAYMENT_TTL_SECONDS) * 1000,
    autoApproveSeconds,
    settings: { versionName: DEFAULT_VERSION_NAME },
    devCodes: new Map(),
    hungSockets: new Set(),
    sql: statementCache(db),
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    rewriteUrl: (req) => normaliseUrl(req.url ?? '/'),
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (jsonDepth(text) > MAX_JSON_DEPTH) return done(new ApiError(400, MSG.badJson), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, MSG.badJson), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // CORS for the Expo dev server and other local pages
  app.addHook('onRequest', async (req, reply) => {
    const o = req.headers.origin;
    if (typeof o === 'string' && isLoopbackOrigin(o)) {
      reply.header('access-control-allow-origin', o);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', ALLOWED_HEADERS);
      reply.header('access-control-allow-methods', 'GET, POST, PATCH, OPTIONS');
      reply.header('access-control-max-age', '600');
    }
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // A client that trickles its body would hold a connection and a parser for ever.
  app.addHook('onRequest', async (req) => {
    const message = req.raw;
    if (message.complete) return;
    const timer = setTimeout(() => {
      const socket = message.socket;
      // a hang fault keeps its socket on purpose
      if (message.complete || ctx.hungSockets.has(socket)) return;
      socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroySoon();
    }, bodyTimeout);
    timer.unref();
    const stop = () => clearTimeout(timer);
    message.once('end', stop);
    message.once('close', stop);
  });

  // The test and dev routes serve this machine's tools, never another site's page.
  app.addHook('onRequest', async (req, reply) => {
    const p = apiPath(req.url);
    if (p === null || !(p.startsWith('__test') || p.startsWith('__dev'))) return;
    const o = req.headers.origin;
    const refuse = () => reply.code(403).send(errorBody(403, zw('مسیرهای آزمایشی تنها از همین رایانه در دسترس است')));
    if (typeof o === 'string' && !isLoopbackOrigin(o)) return refuse();
    if (o === undefined && req.headers['sec-fetch-site'] === 'cross-site') return refuse();
    if (p.startsWith('__test') && fromBrowser(req) && req.headers[TEST_HEADER] !== '1') return refuse();
  });

  const malformed = new WeakMap<FastifyRequest, 'json' | 'types'>();
  app.addHook('onRequest', async (req, reply) => {
    const p = apiPath(req.url);
    if (p === null || p.startsWith('__test') || p.startsWith('__dev')) return;
    const d = faults.decide(req.method, p, (req.query ?? {}) as Record<string, unknown>);
    if (d.latencyMs > 0) await new Promise((r) => setTimeout(r, d.latencyMs));
    const rule = d.terminal;
    if (!rule) return;
    const socket = req.raw.socket;
    switch (rule.kind) {
      case 'hang':
        reply.hijack();
        ctx.hungSockets.add(socket);
        socket.once('close', () => ctx.hungSockets.delete(socket));
        if (rule.ms) setTimeout(() => socket.destroy(), rule.ms).unref();
        return;
      case 'drop':
        reply.hijack();
        socket.destroy();
        return;
      case 'status': {
        const s = rule.status ?? 500;
        return reply.code(s).send(errorBody(s, FAULT_MESSAGES[s] ?? zw('خطای آزمایشی سرور')));
      }
      case 'malformed':
        malformed.set(req, rule.variant ?? 'json');
        return;
      case 'json':
        return reply.code(rule.status ?? 200).send(rule.body);
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const variant = malformed.get(req);
    if (!variant) return payload;
    if (variant === 'types' && typeof payload === 'string') {
      try {
        return JSON.stringify(wrongTypes(JSON.parse(payload)));
      } catch {
        return '"?"';
      }
    }
    reply.header('content-type', 'application/json; charset=utf-8');
    const text = typeof payload === 'string' ? payload : '{"status": true, "data": [';
    return text.slice(0, Math.max(1, Math.floor(text.length / 2))) + '\u0000';
  });

  // Registered after the malformed-answer hook, so that a mangled answer is what gets compressed.
  // Brotli at a middle quality: a browser's first load shrinks nearly as much as at the top
  // quality, without the second of work per request that the top quality costs.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // one line per API call; the web build's files are left out of the log
  app.addHook('onResponse', async (req, reply) => {
    if (apiPath(req.url) !== null)
      log(`${req.method} ${req.url} -> ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((err: FastifyError | ApiError, _req: FastifyRequest, reply: FastifyReply) => {
    if (err instanceof ApiError) {
      const retry = err.extra.retryAfter;
      if (typeof retry === 'number') reply.header('retry-after', String(retry));
      return reply.code(err.statusCode).send(errorBody(err.statusCode, err.messages, err.extra));
    }
    const known: Record<string, [number, string]> = {
      FST_ERR_CTP_BODY_TOO_LARGE: [413, MSG.tooLarge],
      FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, MSG.mediaType],
      FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, MSG.badRequest],
      FST_ERR_CTP_EMPTY_JSON_BODY: [400, MSG.badJson],
      FST_ERR_CTP_INVALID_JSON_BODY: [400, MSG.badJson],
      FST_REQ_FILE_TOO_LARGE: [413, TOO_LARGE],
      FST_FILES_LIMIT: [413, zw('تنها یک تصویر در هر درخواست پذیرفته می_شود')],
      FST_PARTS_LIMIT: [413, zw('بخش_های درخواست بیش از حد مجاز است')],
      FST_FIELDS_LIMIT: [413, zw('بخش_های درخواست بیش از حد مجاز است')],
      FST_INVALID_MULTIPART_CONTENT_TYPE: [415, MSG.mediaType],
    };
    const hit = known[(err as FastifyError).code];
    if (hit) return reply.code(hit[0]).send(errorBody(hit[0], hit[1]));
    const status = (err as FastifyError).statusCode;
    if (status && status >= 400 && status < 500)
      return reply.code(status).send(errorBody(status, status === 404 ? MSG.notFound : MSG.badRequest));
    if (!quiet) process.stderr.write(`sandbox error: ${err.stack ?? err.message}\n`);
    return reply.code(500).send(errorBody(500, MSG.server));
  });

  // The web build is a route of its own (not the not-found handler), so that it is compressed too.
  app.get('/*', (req, reply) => {
    if (apiPath(req.url) !== null) return reply.code(404).send(errorBody(404, MSG.routeNotFound));
    return serveWeb(webDir, req, reply);
  });

  app.setNotFoundHandler((req, reply) => {
    if (apiPath(req.url) !== null) return reply.code(404).send(errorBody(404, MSG.routeNotFound));
    if (req.method === 'GET' || req.method === 'HEAD') return serveWeb(webDir, req, reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  authRoutes(app, ctx);
  freightRoutes(app, ctx);
  packageRoutes(app, ctx);
  paymentRoutes(app, ctx);
  driverRoutes(app, ctx);
  supportRoutes(app, ctx);
  logRoutes(app, ctx);
  await uploadRoutes(app, ctx);
  if (mode !== 'prod') devRoutes(app, ctx);
  if (testRoutes) {
    adminRoutes(app, ctx, () => {
      ctx.devCodes.clear();
      faults.clear();
      ctx.settings.versionName = DEFAULT_VERSION_NAME;
      ctx.clock.offsetMs = 0;
      ctx.codeGuesses.byNumber.clear();
      ctx.codeGuesses.byAddress.clear();
      for (const f of fs.readdirSync(uploadsDir)) fs.rmSync(path.join(uploadsDir, f), { force: true });
    });
  }

  app.addHook('preClose', async () => {
    for (const s of ctx.hungSockets) s.destroy();
    ctx.hungSockets.clear();
  });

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

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      if (timer) clearInterval(timer);
      await app.close();
      db.close();
      if (memory) fs.rmSync(uploadsDir, { recursive: true, force: true });
    })();
    return closing;
  };

  return { url: origin, apiUrl: `${origin}/api/`, close, db, mode, testRoutes, dbFile, seeded };
}
