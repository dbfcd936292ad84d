import type { IncomingHttpHeaders } from 'node:http';
import { isIP } from 'node:net';
import { MSG } from '../core/errors';
import { zw } from '../core/text';
import { isLoopbackOrigin } from '../web';
import { apiPath, errorBody, shared } from './shared';

/**
 * Whether a Host header names this server: an address literal (no name a DNS answer could
 * rebind), localhost and its subdomains (browsers keep those on this machine), or a name given
 * in the settings.
 */
export function hostAllowed(host: string | undefined, names: ReadonlySet<string>): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (isIP(hostname.replace(/^\[|\]$/g, '')) !== 0) return true;
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) return true;
  return names.has(hostname);
}

/**
 * A page that a DNS rebinding name (evil.example resolving to 127.0.0.1) loaded could read the
 * dev code route and sign in; every request must name this server.
 */
export const hostCheck = shared<{ names: ReadonlySet<string> }>(async (app, { names }) => {
  app.addHook('onRequest', async (req, reply) => {
    if (hostAllowed(req.headers.host, names)) return;
    if (apiPath(req.url) !== null)
      return reply.code(403).send(errorBody(403, zw('نام میزبان این درخواست پذیرفته نیست')));
    return reply.code(403).type('text/plain; charset=utf-8').send('This host name is not served here.');
  });
});

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
const UPLOAD = /^upload$/;
const GATEWAY_PAGE = /^payment\/pay\/get-url\/[^/]+$/;

/** The body types each route reads; anything else is refused before it is parsed. */
function mediaAllowed(type: string, p: string, method: string): boolean {
  if (type === 'application/json') return true;
  if (method !== 'POST') return false;
  if (type === 'multipart/form-data') return UPLOAD.test(p);
  // the gateway page's own buttons
  if (type === 'application/x-www-form-urlencoded') return GATEWAY_PAGE.test(p);
  return false;
}

function sameHost(origin: string, host: string | undefined): boolean {
  try {
    return host !== undefined && new URL(origin).host === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Whether a browser sent the request for a page of another site. Its Sec-Fetch-Site says so
 * (Origin may be "null": a page without a referrer sends it so for its own forms); a browser
 * without it still names the page's Origin. Pages on this machine (the Expo dev server) pass.
 */
function isForeign(h: IncomingHttpHeaders): boolean {
  const origin = h.origin;
  const localPage = origin !== undefined && isLoopbackOrigin(origin);
  const site = h['sec-fetch-site'];
  if (site !== undefined) return !(site === 'same-origin' || site === 'none' || localPage);
  return origin !== undefined && !(localPage || sameHost(origin, h.host));
}

/**
 * A page of another site can send a form or a "simple" request (a form body, text, multipart)
 * without asking first, from its visitors' browsers. Such a request, and any body the route does
 * not read, is refused before it reaches a handler: writes need this server's own page, a page
 * on this machine, or a client that is no browser; bodies are JSON (multipart for the upload, a
 * form for the gateway page's buttons).
 */
export const requestShape = shared(async (app) => {
  app.addHook('onRequest', async (req, reply) => {
    const p = apiPath(req.url);
    if (p === null || READS.has(req.method)) return;
    if (isForeign(req.headers))
      return reply.code(403).send(errorBody(403, zw('درخواست از سایت دیگری پذیرفته نمی_شود')));
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    if (!hasBody) return;
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (!mediaAllowed(type, p, req.method)) return reply.code(415).send(errorBody(415, MSG.mediaType));
  });
});
