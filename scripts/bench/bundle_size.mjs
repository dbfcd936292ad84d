#!/usr/bin/env node
// Gzipped JS of the web build's first load (the scripts index.html pulls in), against the budget:
// 1.5 × a bare Expo + React Navigation native-stack app built the same way (198 KB gzipped).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
for (const src of scripts) {
  const body = readFileSync(join(dist, src.replace(/^\//, '')));
  raw += body.length;
  gz += gzipSync(body, { level: 9 }).length;
}
const budget = 198 * 1.5 * 1024;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first-load JS: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzipped; budget ${kb(budget)}`);
console.log(gz <= budget ? 'within budget' : 'OVER BUDGET');
process.exit(gz <= budget ? 0 : 1);
