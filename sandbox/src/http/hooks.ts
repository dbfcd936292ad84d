import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { ApiError, MSG } from '../core/errors';
import { zw } from '../core/text';
import { wrongTypes } from '../faults';
import { TOO_LARGE } from '../routes/upload';
import { isLoopbackOrigin } from '../web';
import { apiPath, errorBody, fromBrowser, isTestPath, shared, TEST_HEADER } from './shared';

const ALLOWED_HEADERS = `Content-Type, Authorization, Version-App, x-lang, lang, ${TEST_HEADER}`;

/** CORS for the Expo dev server and other local pages. */
export const localCors = shared(async (app) => {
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
});

/** A client that trickles its body would hold a connection and a parser for ever. */
export const bodyDeadline = shared<{ ctx: Ctx; ms: number }>(async (app, { ctx, ms }) => {
  app.addHook('onRequest', async (req) => {
    const message = req.raw;
    if (message.complete) return;
    const timer = setTimeout(() => {
      const socket = message.socket;
      // a hang fault keeps its socket on purpose
      if (message.complete || ctx.hungSockets.has(socket)) return;
      socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroySoon();
    }, ms);
    timer.unref();
    const stop = () => clearTimeout(timer);
    message.once('end', stop);
    message.once('close', stop);
  });
});

/** The test and dev routes serve this machine's tools, never another site's page. */
export const testRouteGuard = shared(async (app) => {
  app.addHook('onRequest', async (req, reply) => {
    const p = apiPath(req.url);
    if (p === null || !isTestPath(p)) return;
    const o = req.headers.origin;
    const refuse = () => reply.code(403).send(errorBody(403, zw('مسیرهای آزمایشی تنها از همین رایانه در دسترس است')));
    if (typeof o === 'string' && !isLoopbackOrigin(o)) return refuse();
    if (o === undefined && req.headers['sec-fetch-site'] === 'cross-site') return refuse();
    if (p.startsWith('__test') && fromBrowser(req) && req.headers[TEST_HEADER] !== '1') return refuse();
  });
});

const FAULT_MESSAGES: Record<number, string> = {
  500: MSG.server,
  502: 'درگاه نامعتبر',
  503: 'سرویس در دسترس نیست',
  504: zw('پاسخ سرور به موقع نرسید'),
};

/**
 * The fault rules of the running test: delays, hangs, error answers, mangled bodies and dropped
 * connections. Register it before compression, so that a mangled answer is what gets compressed.
 */
export const faultHooks = shared<{ ctx: Ctx }>(async (app, { ctx }) => {
  const malformed = new WeakMap<FastifyRequest, 'json' | 'types'>();
  app.addHook('onRequest', async (req, reply) => {
    const p = apiPath(req.url);
    if (p === null || isTestPath(p)) return;
    const d = ctx.faults.decide(req.method, p, (req.query ?? {}) as Record<string, unknown>);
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

  app.addHook('preClose', async () => {
    for (const s of ctx.hungSockets) s.destroy();
    ctx.hungSockets.clear();
  });
});

/**
 * The URL as the log shows it. A picture's name is the only key to a driver's national card and
 * licence (the app loads pictures without a token), so it never reaches the log.
 */
export function loggedUrl(url: string): string {
  return url.replace(/^\/api\/upload\/[^?]+/, '/api/upload/…');
}

/** One line per API call; the web build's files are left out of the log. */
export const requestLog = shared<{ ctx: Ctx }>(async (app, { ctx }) => {
  app.addHook('onResponse', async (req, reply) => {
    if (apiPath(req.url) !== null)
      ctx.log(`${req.method} ${loggedUrl(req.url)} -> ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
});

const KNOWN_ERRORS: Record<string, [number, string]> = {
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

/** Every failure as the app's error body with a Persian message; unexpected ones are logged to stderr. */
export const errorAnswers = shared<{ quiet: boolean }>(async (app, { quiet }) => {
  app.setErrorHandler((err: FastifyError | ApiError, _req: FastifyRequest, reply: FastifyReply) => {
    if (err instanceof ApiError) {
      const retry = err.extra.retryAfter;
      if (typeof retry === 'number') reply.header('retry-after', String(retry));
      return reply.code(err.statusCode).send(errorBody(err.statusCode, err.messages, err.extra));
    }
    const hit = KNOWN_ERRORS[(err as FastifyError).code];
    if (hit) return reply.code(hit[0]).send(errorBody(hit[0], hit[1]));
    const status = (err as FastifyError).statusCode;
    if (status && status >= 400 && status < 500)
      return reply.code(status).send(errorBody(status, status === 404 ? MSG.notFound : MSG.badRequest));
    if (!quiet) process.stderr.write(`sandbox error: ${err.stack ?? err.message}\n`);
    return reply.code(500).send(errorBody(500, MSG.server));
  });
});
