#!/usr/bin/env node
// After `expo export --platform web`:
// - the chunk of code that the lazy screens share is taken out of index.html's scripts, so that the
//   first load carries only what the splash needs, and split by the chunks that use each module,
//   so that a screen fetches only what it uses (web_chunks.mjs, boot_chunks.web.ts);
// - the entry bundle, and the chunks of the first screen past the splash with their pieces, ask
//   Chromium to compile all their functions while they download, on a background thread,
//   instead of one by one on the main thread as each is first called: nearly all of them run
//   before that screen is drawn (`allFunctionsCalledOnLoad`; other browsers ignore it);
// - the entry's first line tells the early script that it has arrived (web_early.mjs);
// - the page carries the service's content security policy as a meta tag;
// - the faces are cut into their Persian and Latin characters (web_fonts.mjs) and checked;
// - the page sends the start-up requests itself while the code downloads (web_early.mjs);
// - the app becomes installable: a manifest and a service worker of this build (web_pwa.mjs);
// - every script gets a Brotli copy at the top quality beside it (web_precompress.mjs).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { CONTENT_SECURITY_POLICY } from '../sandbox/src/web.ts';
import { splitShared } from './web_chunks.mjs';
import { aheadChunks, entryArrivedLine, writeEarlyScript } from './web_early.mjs';
import { checkCuts, cutFaces } from './web_fonts.mjs';
import { precompressScripts } from './web_precompress.mjs';
import { writeManifest, writeServiceWorker } from './web_pwa.mjs';

const dist = process.argv[2] ?? 'dist';
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
// The chunks the page's early script fetches ahead for the first screen past the splash, and
// the toast library, which every start fetches once that screen is in (src/screens.tsx).
const toasts = Object.assign(['toast_library'], { afterFirst: true });
const pieces = splitShared(dist, [aheadChunks.signedIn, aheadChunks.visitor, toasts]);
console.log(`shared chunk split into ${pieces.length} pieces by the chunks that use them:`);
for (const { name, bytes, users } of pieces.sort((a, b) => b.bytes - a.bytes).slice(0, 8))
  console.log(`  ${kb(bytes).padStart(9)} ${name} (${users.length} chunks)`);

// The service's policy, in the page too, so that it applies wherever the page is served from; a
// meta tag cannot carry frame-ancestors (only a header can), so that one is left to the header.
const policy = CONTENT_SECURITY_POLICY.split(/;\s*/)
  .filter((directive) => !directive.startsWith('frame-ancestors'))
  .join('; ');
const page = join(dist, 'index.html');
const withPolicy = readFileSync(page, 'utf8').replace(
  /<meta charset="utf-8" ?\/?>/,
  (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
);
if (!withPolicy.includes('http-equiv="Content-Security-Policy"')) throw new Error('index.html has no <meta charset>');
writeFileSync(page, withPolicy);
console.log('content security policy in the page');

const hint = '//# allFunctionsCalledOnLoad\n';
const js = join(dist, '_expo', 'static', 'js', 'web');
const entries = readdirSync(js).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
if (entries.length !== 1) throw new Error(`expected one entry bundle, found ${entries.length}`);
const entry = join(js, entries[0]);
const code = readFileSync(entry, 'utf8');
if (!code.startsWith(hint)) writeFileSync(entry, `${hint}${entryArrivedLine}\n${code}`);
const firstScreens = [...aheadChunks.signedIn, ...aheadChunks.visitor];
const aheadFiles = pieces
  .filter(({ users }) => users.some((user) => firstScreens.some((name) => user.startsWith(`${name}-`))))
  .map(({ name }) => name);
for (const name of readdirSync(js)) {
  if (!firstScreens.some((chunk) => name.startsWith(`${chunk}-`)) && !aheadFiles.includes(name)) continue;
  const file = join(js, name);
  const text = readFileSync(file, 'utf8');
  if (!text.startsWith(hint)) writeFileSync(file, hint + text);
}
console.log(`compile hint on ${entries[0]} and ${aheadFiles.length} pieces of the first screens' chunks`);

const faces = await cutFaces(dist);
const checked = await checkCuts(dist, resolve(import.meta.dirname, '..'), faces);
for (const [url, { sizes, cuts }] of Object.entries(faces)) {
  const parts = Object.keys(cuts).map((cut, i) => `${kb(sizes[i + 1])} ${cut}`);
  console.log(`${url}: ${kb(sizes[0])} cut to ${parts.join(' + ')}`);
}
console.log(`the cuts hold all ${checked} characters the app's texts use`);

console.log(`early start-up requests: ${writeEarlyScript(dist, faces)}`);

writeManifest(dist);
const worker = await writeServiceWorker(dist);
console.log(`manifest and service worker: ${worker.count} files kept for offline starts (${kb(worker.size)})`);

const packed = precompressScripts(js);
console.log(`${packed.count} scripts precompressed: ${kb(packed.before)} to ${kb(packed.after)} (Brotli, top quality)`);
