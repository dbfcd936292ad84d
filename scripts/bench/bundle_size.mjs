#!/usr/bin/env node
// Gzipped JS of the web build's first load (the scripts index.html pulls in), against the budget:
// at most 1.25 × the same figure of a bare Expo + React Navigation native-stack app, which this
// script builds with the repo's own Expo, React and React Navigation (scripts/bench/bare_app).
//   node scripts/bench/bundle_size.mjs [dist]        (build the app first: npm run build:web)
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '../..');
const dist = resolve(process.argv[2] ?? 'dist');
const ratio = 1.25;

/** The scripts index.html loads before anything is drawn, raw and gzipped. */
function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const body = readFileSync(join(dir, src.replace(/^\//, '')));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gz };
}

function buildBare() {
  const bare = join(root, '.bench/bare');
  const source = join(root, 'scripts/bench/bare_app');
  const wanted = readFileSync(join(source, 'package.json'), 'utf8');
  const installed = existsSync(join(bare, 'package.json')) && readFileSync(join(bare, 'package.json'), 'utf8');
  if (installed !== wanted) {
    rmSync(bare, { recursive: true, force: true });
    mkdirSync(bare, { recursive: true });
    cpSync(source, bare, { recursive: true });
    // Only the stack's own packages; Expo, React and React Navigation come from the app's node_modules.
    execSync('npm install --legacy-peer-deps --no-package-lock --no-audit --no-fund --silent', {
      cwd: bare,
      stdio: 'inherit',
    });
  } else {
    cpSync(source, bare, { recursive: true });
  }
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: bare,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return join(bare, 'dist');
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const app = firstLoad(dist);
const bare = firstLoad(buildBare());
const budget = bare.gz * ratio;
console.log(`bare Expo + React Navigation app: ${bare.files} file(s), ${kb(bare.raw)} raw, ${kb(bare.gz)} gzipped`);
console.log(`first-load JS: ${app.files} file(s), ${kb(app.raw)} raw, ${kb(app.gz)} gzipped`);
console.log(`${(app.gz / bare.gz).toFixed(2)} × the bare app; budget ${ratio} × = ${kb(budget)}`);
console.log(app.gz <= budget ? 'within budget' : 'OVER BUDGET');
process.exit(app.gz <= budget ? 0 : 1);
