#!/usr/bin/env node
// After `expo export --platform web`: the chunk of code that the lazy screens share is taken out
// of index.html's scripts, so that the first load carries only what the splash needs; the page
// names it in a meta tag and the app loads it before the first lazy screen (shared_chunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
