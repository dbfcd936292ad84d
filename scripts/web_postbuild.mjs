#!/usr/bin/env node
// After `expo export --platform web`:
// - the chunk of code that the lazy screens share is taken out of index.html's scripts, so that the
//   first load carries only what the splash needs; the page names it in a meta tag and the app
//   loads it before the first lazy screen (shared_chunk.web.ts);
// - the entry bundle asks Chromium to compile all its functions while it downloads, on a
//   background thread, instead of one by one on the main thread as each is first called: nearly
//   all of them run while the app starts (`allFunctionsCalledOnLoad`; other browsers ignore it);
// - the faces are cut into their Persian and Latin characters (web_fonts.mjs) and checked.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkCuts, cutFaces } from './web_fonts.mjs';

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'index.html');
let html = readFileSync(file, 'utf8');
const shared = [...html.matchAll(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/g)];
if (shared.length > 1) throw new Error('more than one shared chunk in index.html');
for (const [tag, src] of shared) {
  html = html.replace(tag, '').replace('</head>', `<meta name="lazy-shared-chunk" content="${src}">\n</head>`);
}
writeFileSync(file, html);
console.log(shared.length ? `shared chunk made lazy: ${shared[0][1]}` : 'no shared chunk');

const hint = '//# allFunctionsCalledOnLoad\n';
const js = join(dist, '_expo', 'static', 'js', 'web');
const entries = readdirSync(js).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
if (entries.length !== 1) throw new Error(`expected one entry bundle, found ${entries.length}`);
const entry = join(js, entries[0]);
const code = readFileSync(entry, 'utf8');
if (!code.startsWith(hint)) writeFileSync(entry, hint + code);
console.log(`compile hint on ${entries[0]}`);

const faces = await cutFaces(dist);
const checked = await checkCuts(dist, resolve(import.meta.dirname, '..'), faces);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const [url, { sizes, cuts }] of Object.entries(faces)) {
  const parts = Object.keys(cuts).map((cut, i) => `${kb(sizes[i + 1])} ${cut}`);
  console.log(`${url}: ${kb(sizes[0])} cut to ${parts.join(' + ')}`);
}
console.log(`the cuts hold all ${checked} characters the app's texts use`);
