#!/usr/bin/env node
// Rewrites module paths in place:
//  - a relative path that climbs more than two folders into src/, assets/, test/ or sandbox/
//    becomes @/…, @assets/…, @test/… or @sandbox/… (the last for tests and scripts only);
//  - a path to a module that moved (the table in ./moved_modules.json, old → new, without
//    extension) becomes its new path, whether it was written with @/ or relatively.
// Usage: node scripts/codemods/deep_imports.mjs [--check] [--drop-shims] [paths…]
//   paths default to src test e2e scripts index.ts;
//   --check changes nothing and exits 1 when a file would change;
//   --drop-shims then deletes the one-line re-exports left at the old paths of moved modules
//   (run it once over the whole default set, after every branch has merged).
// Paths it cannot alias are listed. Rewritten files are formatted with prettier.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const movedModules = JSON.parse(readFileSync(new URL('./moved_modules.json', import.meta.url), 'utf8'));

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const aliases = [
  ['src', '@/'],
  ['assets', '@assets/'],
  ['test', '@test/'],
  ['sandbox', '@sandbox/'],
];
// The string argument of an import, export … from, import(), require() or jest.mock() and its kin.
const specifier =
  /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\b(?:require|mock|doMock|unmock|requireActual|requireMock)\s*\(\s*)(['"])([^'"\n]+)\2/g;

const toPosix = (p) => p.split(sep).join('/');

/** The repository-relative path a specifier names (without extension), or null for a package. */
function target(file, spec) {
  if (spec.startsWith('.')) return toPosix(relative(root, resolve(dirname(file), spec)));
  for (const [folder, alias] of aliases) if (spec.startsWith(alias)) return `${folder}/${spec.slice(alias.length)}`;
  return null;
}

function aliased(path) {
  for (const [folder, alias] of aliases)
    if (path.startsWith(`${folder}/`)) return alias + path.slice(folder.length + 1);
  return null;
}

export function rewrite(file, text, unresolved = []) {
  return text.replace(specifier, (whole, lead, quote, spec) => {
    const path = target(file, spec);
    if (path === null) return whole;
    const moved = movedModules[path.replace(/\.web$/, '')];
    if (moved) return `${lead}${quote}${aliased(moved)}${path.endsWith('.web') ? '.web' : ''}${quote}`;
    if (!/^(\.\.\/){3}/.test(spec)) return whole;
    const alias = aliased(path);
    if (!alias) {
      unresolved.push(`${toPosix(relative(root, file))}: ${spec}`);
      return whole;
    }
    return `${lead}${quote}${alias}${quote}`;
  });
}

// Tests of the rules and of this script hold such paths as data.
const skipped = new Set(['test/lint', 'test/codemods'].map((p) => resolve(root, p)));

function* sources(path) {
  if (skipped.has(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      yield* sources(join(path, name));
    }
  } else if (/\.(ts|tsx|js|mjs|cjs)$/.test(path)) yield path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const dropShims = args.includes('--drop-shims');
  const paths = args.filter((a) => !a.startsWith('--'));
  const changed = [];
  const unresolved = [];
  for (const start of paths.length ? paths : ['src', 'test', 'e2e', 'scripts', 'index.ts']) {
    for (const file of sources(resolve(root, start))) {
      const before = readFileSync(file, 'utf8');
      const after = rewrite(file, before, unresolved);
      if (after === before) continue;
      changed.push(toPosix(relative(root, file)));
      if (!check) writeFileSync(file, after);
    }
  }
  for (const file of changed) console.log(`${check ? 'would rewrite' : 'rewrote'} ${file}`);
  // A shorter path can let an import fit on one line again.
  if (!check && changed.length)
    execFileSync('npx', ['prettier', '--write', ...changed], { cwd: root, stdio: 'ignore' });
  for (const line of unresolved) console.log(`left as it is (no alias): ${line}`);
  if (dropShims && !check) {
    for (const old of Object.keys(movedModules)) {
      const shim = resolve(root, `${old}.ts`);
      const text = existsSync(shim) ? readFileSync(shim, 'utf8') : '';
      if (/^export \* from '[^']+';\n?$/.test(text)) {
        unlinkSync(shim);
        console.log(`dropped ${old}.ts`);
      }
    }
  }
  process.exit(check && changed.length ? 1 : 0);
}
