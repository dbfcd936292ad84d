// The page's early script, run as soon as it arrives, while the app's code downloads:
// - the start-up requests (src/core/config/early_requests.ts) are sent, and the app takes their
//   answers (src/core/config/early_answers.web.ts);
// - the code of the first screen past the splash (home and the features' wiring for a signed-in
//   driver, the introduction for a new visitor) and its pieces are fetched (not run), so that
//   they are in by the time the entry has run. The introduction's few kilobytes are fetched at
//   once, beside the entry. Home's are fetched the moment the entry arrives (its first line calls
//   the hook below): on a slow link they would otherwise share it with the entry and hold it back,
//   while the entry's own running takes longer than they need to arrive.
// A small file of its own beside the bundles, named by its content, loaded by a tag ahead of the
// entry's. Run by web_postbuild.mjs.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import appConfigModule from '../app.config.ts';
import { earlyRequests, serviceHeaders } from '../src/core/config/early_requests.ts';
import { tokenKey as storedTokenKey } from '../src/core/device/stored_keys.ts';

/** The chunks of the first screen past the splash, by who starts the app. */
export const aheadChunks = { signedIn: ['locator_home', 'home_screen'], visitor: ['introduction_screen'] };

/**
 * The faces (as index.html declares them) whose Persian cut that screen's text uses: fetched once
 * the entry has arrived, while it runs, so that the screen draws in them instead of in the
 * system font first. Home and the introduction both write in these three weights.
 */
const textFaces = [
  '/fonts/Vazirmatn-Regular.woff2',
  '/fonts/Vazirmatn-SemiBold.woff2',
  '/fonts/Vazirmatn-ExtraBold.woff2',
];
export const aheadFaces = { signedIn: textFaces, visitor: textFaces };

/**
 * The first line of the entry bundle (web_postbuild.mjs): runs the early script's hook, or, when
 * the entry runs first (both already cached), leaves a mark that the early script finds.
 */
export const entryArrivedLine =
  "typeof self.__entryArrived==='function'?self.__entryArrived():(self.__entryArrived=1);";

/** The script's text for this build's settings (the same as the app reads them). */
export function earlyScript({
  apiBaseUrl,
  packageName,
  tokenKey = storedTokenKey,
  paymentReturnPath = '/payment-return',
  faces = { signedIn: [], visitor: [] },
}) {
  const settings = {
    base: apiBaseUrl,
    headers: serviceHeaders,
    requests: earlyRequests(packageName),
    tokenKey,
    ahead: aheadChunks,
    faces,
  };
  return `(function () {
  var settings = ${JSON.stringify(settings)};
  try {
    if (location.pathname.indexOf(${JSON.stringify(paymentReturnPath)}) === 0) return;
    var base = new URL(settings.base, location.origin).href;
    if (base.charAt(base.length - 1) !== '/') base += '/';
    var token = '';
    try { token = localStorage.getItem(settings.tokenKey) || ''; } catch (e) {}
    var answers = [];
    settings.requests.forEach(function (r) {
      if (r.signedInOnly && !token) return;
      var headers = {};
      for (var name in settings.headers) headers[name] = settings.headers[name];
      if (token) headers.Authorization = 'Bearer ' + token;
      var url = base + r.path;
      var answer = fetch(url, { method: r.method, headers: headers, body: r.body, credentials: 'same-origin' }).then(function (res) {
        return res.text().then(function (body) {
          var h = {};
          res.headers.forEach(function (value, key) { h[key.toLowerCase()] = value; });
          return { status: res.status, headers: h, body: body };
        });
      });
      answer.catch(function () {});
      answers.push({ method: r.method, url: url, headers: headers, body: r.body, at: Date.now(), answer: answer });
    });
    window.__earlyAnswers = answers;
    var preload = function (url, as) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = as;
      link.href = url;
      if (as === 'font') {
        link.type = 'font/woff2';
        link.crossOrigin = 'anonymous';
      }
      document.head.appendChild(link);
    };
    // The chunk list of the page (scripts/web_chunks.mjs) names each chunk's pieces.
    var names = token ? settings.ahead.signedIn : settings.ahead.visitor;
    var pieces = JSON.parse(document.getElementById('chunk-pieces').textContent);
    var chunks = function () {
      Object.keys(pieces).forEach(function (path) {
        var file = path.split('/').pop();
        if (!names.some(function (name) { return file.indexOf(name + '-') === 0; })) return;
        [path].concat(pieces[path]).forEach(function (url) { preload(url, 'script'); });
      });
    };
    var arrived = function () {
      if (token) chunks();
      (token ? settings.faces.signedIn : settings.faces.visitor).forEach(function (url) { preload(url, 'font'); });
    };
    if (!token) chunks();
    if (window.__entryArrived === 1) arrived();
    else window.__entryArrived = arrived;
  } catch (e) {}
})();
`;
}

/**
 * Writes the script into the build and the tag ahead of the entry's into index.html; returns its
 * path. `cutFaces`: what web_fonts.mjs's cutFaces returned, to name the Persian cuts of the faces.
 */
export function writeEarlyScript(dist, cutFaces = {}) {
  // app.config.ts is read as CommonJS here: its export is under `default`.
  const appConfig = appConfigModule.default ?? appConfigModule;
  const apiBaseUrl = appConfig.extra?.apiBaseUrl ?? '/api/';
  const packageName = appConfig.android?.package ?? appConfig.ios?.bundleIdentifier;
  if (!packageName) throw new Error('app.config.ts names no package');
  const cutOf = (url) => {
    const cut = cutFaces[url]?.files?.persian;
    if (!cut) throw new Error(`index.html declares no face ${url} with a Persian cut`);
    return cut;
  };
  const faces = { signedIn: aheadFaces.signedIn.map(cutOf), visitor: aheadFaces.visitor.map(cutOf) };
  const text = earlyScript({ apiBaseUrl, packageName, faces });
  const name = `early-${createHash('md5').update(text).digest('hex')}.js`;
  const url = `/_expo/static/js/web/${name}`;
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', name), text);
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  // Ahead of the bundles' tags, and async: it runs the moment it arrives, never holding the page.
  const firstTag = html.match(/<script src="\/_expo\/static\/js\/web\/[^"]+\.js"[^>]*><\/script>/)?.[0];
  if (!firstTag) throw new Error('index.html has no bundle script tag');
  if (!html.includes(url))
    writeFileSync(page, html.replace(firstTag, `<script src="${url}" async></script>${firstTag}`));
  return url;
}
