import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const MISSING = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>Sandbox</title></head>
<body style="font-family:sans-serif;padding:24px;line-height:1.8">
<p>نسخه وب برنامه ساخته نشده است. برای ساختن و اجرای آن <code dir="ltr">npm start</code> را اجرا کنید.</p>
<p dir="ltr">The web build is missing. Run <code>npm start</code> to build and serve it. The API is at <code>/api/</code>.</p>
</body></html>`;

/**
 * What the web build may load: its own files, pictures it was handed (data:, blob:) and its own
 * API. Styles stay inline because the interface library writes its styles into the page.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

function page(reply: FastifyReply): FastifyReply {
  return (
    reply
      .type(TYPES['.html'])
      .header('cache-control', 'no-cache')
      .header('content-security-policy', CONTENT_SECURITY_POLICY)
      .header('x-content-type-options', 'nosniff')
      // the app's addresses (a ticket, a payment) are nobody else's business
      .header('referrer-policy', 'no-referrer')
  );
}

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * The build's Brotli copy of a file (scripts/web_precompress.mjs), when the browser accepts Brotli
 * and the copy is not older than the file (a file changed after the build is sent as it is).
 */
function brotliCopy(target: string, req: FastifyRequest): string | null {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      return name === 'br' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    });
  if (!accepted) return null;
  try {
    const copy = fs.statSync(`${target}.br`);
    return copy.isFile() && copy.mtimeMs >= fs.statSync(target).mtimeMs ? `${target}.br` : null;
  } catch {
    return null;
  }
}

/** Serves the web build: its files as they are, and index.html for any other page (single-page app). */
export function serveWeb(webDir: string, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const root = path.resolve(webDir);
  let urlPath: string;
  try {
    urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    return reply.code(400).type('text/plain; charset=utf-8').send('bad path');
  }
  if (!urlPath.includes('\0')) {
    const target = path.resolve(root, `.${urlPath}`);
    if (target.startsWith(root + path.sep) && isFile(target)) {
      if (path.extname(target).toLowerCase() === '.html') return page(reply).send(fs.createReadStream(target));
      const hashed = /[.-][0-9a-f]{8,}\./i.test(path.basename(target));
      reply
        .type(TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream')
        .header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      const packed = brotliCopy(target, req);
      if (!packed) return reply.send(fs.createReadStream(target));
      return reply.header('content-encoding', 'br').header('vary', 'accept-encoding').send(fs.createReadStream(packed));
    }
  }
  const index = path.join(root, 'index.html');
  const wantsHtml = /text\/html/.test(String(req.headers.accept ?? ''));
  if (isFile(index) && (wantsHtml || urlPath === '/')) {
    return page(reply).send(fs.createReadStream(index));
  }
  if (!isFile(index) && (wantsHtml || urlPath === '/'))
    return page(reply)
      .code(urlPath === '/' ? 200 : 404)
      .send(MISSING);
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    const h = u.hostname;
    return h === 'localhost' || h.endsWith('.localhost') || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
  } catch {
    return false;
  }
}
