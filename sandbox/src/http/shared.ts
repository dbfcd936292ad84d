import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

/** Test routes answer a browser only when it sends this header, which no page can add without a preflight. */
export const TEST_HEADER = 'x-sandbox-test';

/** "/api//x/y/?q" -> "/api/x/y?q": doubled slashes and a trailing slash reach the same route. */
export function normaliseUrl(url: string): string {
  const q = url.indexOf('?');
  let p = (q >= 0 ? url.slice(0, q) : url).replace(/\/{2,}/g, '/');
  if ((p === '/api/' || p.startsWith('/api/')) && p.length > 1) p = p.replace(/\/+$/, '') || '/';
  return p + (q >= 0 ? url.slice(q) : '');
}

/** The API path without "/api/" ("otp/sendAuthOtp"), or null for a page of the web build. */
export function apiPath(url: string): string | null {
  const p = url.split('?')[0];
  if (p !== '/api' && !p.startsWith('/api/')) return null;
  return p.slice(5);
}

export const isTestPath = (p: string): boolean => p.startsWith('__test') || p.startsWith('__dev');

/**
 * Marks of a browser that scripts cannot remove: a page's request always carries one of them, a
 * test run's client (Node, Playwright's request context, curl) none.
 */
export function fromBrowser(req: FastifyRequest): boolean {
  const h = req.headers;
  return h.origin !== undefined || Object.keys(h).some((k) => k.startsWith('sec-fetch-'));
}

export function errorBody(status: number, messages: string | string[], extra: Record<string, unknown> = {}) {
  const list = Array.isArray(messages) ? messages : [messages];
  return { status: false, message: status === 401 ? list[0] : list, statusCode: status, ...extra };
}

/** A plugin whose hooks and handlers apply to the whole server, not only to its own routes. */
export function shared<O>(plugin: FastifyPluginAsync<O & object>): FastifyPluginAsync<O & object> {
  Object.assign(plugin, { [Symbol.for('skip-override')]: true });
  return plugin;
}
