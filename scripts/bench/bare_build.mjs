// The bare app every budget is measured against: Expo, React Navigation's native stack and one
// Persian screen (scripts/bench/bare_app), built with the repo's own Expo, React and React
// Navigation into .bench/bare/dist, and a static page of the same text as the floor.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { precompressScripts } from '../web_precompress.mjs';

export const root = resolve(import.meta.dirname, '../..');

/** Builds the bare app (installing its two packages once) and returns its dist directory. */
export function buildBare() {
  const bare = join(root, '.bench/bare');
  const source = join(root, 'scripts/bench/bare_app');
  const wanted = readFileSync(join(source, 'package.json'), 'utf8');
  const stamp = join(bare, '.installed-from.json');
  const installed = existsSync(stamp) && readFileSync(stamp, 'utf8');
  if (installed !== wanted) {
    rmSync(bare, { recursive: true, force: true });
    mkdirSync(bare, { recursive: true });
    cpSync(source, bare, { recursive: true });
    // Only the stack's own packages; Expo, React and React Navigation come from the app's node_modules.
    execSync('npm install --legacy-peer-deps --no-package-lock --no-audit --no-fund --silent', {
      cwd: bare,
      stdio: 'inherit',
    });
    writeFileSync(stamp, wanted);
  } else {
    cpSync(source, bare, { recursive: true });
  }
  // A name of its own, so that the copy's package.json does not collide with its source for jest.
  const pkg = JSON.parse(wanted);
  writeFileSync(join(bare, 'package.json'), JSON.stringify({ ...pkg, name: `${pkg.name}-build` }, null, 2));
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: bare,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // Served as the app's build is: its scripts precompressed the same way.
  precompressScripts(join(bare, 'dist'));
  return join(bare, 'dist');
}

/** The floor: a static page with the bare app's text and no script at all. */
export function buildFloor() {
  const dir = join(root, '.bench/floor');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>بار</title></head>
<body style="margin:0;font-family:sans-serif"><main data-testid="bare-screen" style="padding:24px">
<p>سلام راننده، بارهای امروز اینجاست.</p></main></body></html>`,
  );
  return dir;
}
