// The installable web app: a manifest (Persian name, our icons, right to left, portrait, the
// splash's colour) and a service worker that keeps every file of this build, so that an
// installed app starts without a network. The worker is Workbox's, generated from the finished
// build (generateSW): its precache lists every file with a hash of its bytes, so that a new build
// is a new list and replaces what changed; the old lists are cleaned up. A new worker waits until
// the app asks it to take over (src/boot_pwa.web.ts: "نسخه جدید آماده است"). Run by web_postbuild.mjs last.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { generateSW } from 'workbox-build';

const root = resolve(import.meta.dirname, '..');
export const themeColor = '#186584';

/** Copies a picture into dist/icons under a name with a hash of its bytes; returns its address. */
function icon(dist, source) {
  const bytes = readFileSync(join(root, source));
  const [, base, ext] = source.match(/([^/]+)\.(\w+)$/);
  const name = `${base}.${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${ext}`;
  mkdirSync(join(dist, 'icons'), { recursive: true });
  copyFileSync(join(root, source), join(dist, 'icons', name));
  return `/icons/${name}`;
}

export function writeManifest(dist) {
  const manifest = {
    name: 'زیلوفان، نسخه راننده',
    short_name: 'زیلوفان',
    description: 'جست‌وجوی بار، تماس با صاحب بار و پیگیری سفرها برای رانندگان',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    id: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: themeColor,
    icons: [
      { src: icon(dist, 'assets/images/icon.png'), sizes: '1024x1024', type: 'image/png', purpose: 'any' },
      { src: icon(dist, 'assets/images/src/icon.svg'), sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      {
        src: icon(dist, 'assets/images/adaptive_icon.png'),
        sizes: '1024x1024',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const file = join(dist, 'index.html');
  // The tab's icon is the launcher icon's drawing, in the page itself: while the app's code is
  // on its way, no connection goes to a favicon. The manifest's link is added with the service
  // worker, once the first screen is up (src/boot_pwa.web.ts), for the same reason.
  const favicon = `data:image/svg+xml,${encodeURIComponent(
    readFileSync(join(root, 'assets/images/src/icon.svg'), 'utf8')
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  )}`;
  let html = readFileSync(file, 'utf8');
  if (!/<link rel="icon" href="\/favicon\.ico" ?\/?>/.test(html)) throw new Error('index.html has no favicon link');
  html = html
    .replace(
      /<link rel="icon" href="\/favicon\.ico" ?\/?>/,
      `<link rel="icon" type="image/svg+xml" href="${favicon}" />`,
    )
    .replace(
      '</head>',
      `<meta name="theme-color" content="${themeColor}" />
    <link rel="apple-touch-icon" href="${manifest.icons[0].src}" />
</head>`,
    );
  writeFileSync(file, html);
  return manifest;
}

export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,woff2,png,svg,ico,webmanifest,txt}'],
    swDest: join(dist, 'sw.js'),
    cacheId: 'driver-app',
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\./,
    // Every address of the app is the one page; the service's own addresses are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
