// The code the lazy chunks share. Expo's export puts every module that two or more lazy chunks
// use into one `__common` chunk, which the first lazy screen then fetches whole: pictures, the
// cropper, the HTML sanitiser and the image tools before the introduction. This splits it by
// who uses what: each module goes to the shared piece of the exact set of chunks that reach it
// (through their synchronous imports), so that a chunk fetches only pieces it uses. The page
// lists, per chunk, the pieces it needs (`<script type="application/json" id="chunk-pieces">`),
// and the app loads them with the chunk (src/boot_chunks.web.ts). Run by web_postbuild.mjs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';

const web = '/_expo/static/js/web/';

/** The module definitions of a Metro chunk: { id, text, deps (synchronous), lazy (imported later) }. */
export function readModules(code) {
  const modules = [];
  for (const statement of parse(code, { ecmaVersion: 'latest' }).body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [, id, map] = call.arguments;
    const deps = [];
    const lazy = [];
    if (map?.type === 'ArrayExpression') deps.push(...map.elements.map((e) => e.value));
    else if (map?.type === 'ObjectExpression') {
      const paths = map.properties.find((p) => (p.key.value ?? p.key.name) === 'paths');
      const later = new Set(paths ? paths.value.properties.map((p) => Number(p.key.value ?? p.key.name)) : []);
      for (const p of map.properties) {
        if (p === paths || p.value.type !== 'Literal') continue;
        (later.has(p.value.value) ? lazy : deps).push(p.value.value);
      }
    }
    modules.push({ id: id.value, text: code.slice(statement.start, statement.end), deps, lazy });
  }
  return modules;
}

/**
 * Groups the shared modules by the set of chunks that reach each one. `chunks`: { name: module
 * list } of the lazy chunks; `shared`: the shared chunk's module list. Returns the pieces, each
 * { users: [chunk names], modules: [...] }, in the shared chunk's order.
 */
export function groupShared(chunks, shared, starts = []) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const users = new Map(shared.map((m) => [m.id, new Set()]));
  for (const [name, modules] of Object.entries(chunks)) {
    const seen = new Set();
    const stack = modules.flatMap((m) => m.deps);
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      users.get(id).add(name);
      stack.push(...byId.get(id).deps);
    }
  }
  const pieces = new Map();
  for (const m of shared) {
    const who = [...users.get(m.id)].sort();
    if (who.length === 0) throw new Error(`shared module ${m.id} is used by no lazy chunk`);
    const key = who.join('|');
    if (!pieces.has(key)) pieces.set(key, { users: who, modules: [] });
    pieces.get(key).modules.push(m);
  }
  return mergeSmall([...pieces.values()], starts);
}

/**
 * Pieces are joined where separate files buy nothing. `starts`: the chunks fetched together
 * before a first screen past the splash, one list per kind of start (a signed-in driver's home
 * with its wiring, a new visitor's introduction, the toast library right after). The pieces a
 * start needs that only a few chunks use (the screens of one area, e.g. home's loads and trips)
 * become one file per start, whatever their size: that start fetches them all anyway, and one
 * file compresses better than its parts and is one request instead of several on a slow link.
 * Other pieces under `minBytes` are joined the same way, by the starts that need them (twenty
 * requests of a few hundred bytes cost a slow network more than their bytes), apart from the
 * few-user ones, so that a screen elsewhere does not fetch an area's code with a common widget.
 * Larger pieces that most screens use stay apart.
 */
export function mergeSmall(pieces, starts, minBytes = 8 * 1024, fewUsers = 12) {
  const keyOf = (piece) => {
    const using = starts.map((chunks, i) => (chunks.some((name) => piece.users.includes(name)) ? i : -1));
    // A start after the first screen (the toast library) keys only what no first screen needs.
    const first = using.filter((i) => i >= 0 && !starts[i].afterFirst);
    return (first.length ? first : using.filter((i) => i >= 0)).join('|');
  };
  const size = (piece) => piece.modules.reduce((n, m) => n + m.text.length, 0);
  const kept = [];
  const joined = new Map();
  for (const piece of pieces) {
    const key = keyOf(piece);
    const few = key !== '' && piece.users.length <= fewUsers;
    if (!few && size(piece) >= minBytes) {
      kept.push(piece);
      continue;
    }
    const bin = `${key}${few ? ' few' : ''}`;
    const into = joined.get(bin) ?? { users: [], modules: [] };
    into.users = [...new Set([...into.users, ...piece.users])].sort();
    into.modules.push(...piece.modules);
    joined.set(bin, into);
  }
  return [...kept, ...joined.values()];
}

/**
 * Replaces the page's shared chunk by its pieces: writes them beside it, removes it and its
 * script tag, and lists each lazy chunk's pieces in the page. `starts`: per kind of start, the
 * names of the chunks fetched before its first screen (web_early.mjs). Returns the pieces' sizes.
 */
export function splitShared(dist, starts = []) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const file = join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/g)];
  if (tags.length !== 1) throw new Error(`expected one shared chunk in index.html, found ${tags.length}`);
  const [tag, src] = tags[0];
  const sharedName = src.split('/').pop();
  const own = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop()));
  const lazyNames = readdirSync(dir).filter((n) => n.endsWith('.js') && n !== sharedName && !own.has(n));
  const chunks = Object.fromEntries(lazyNames.map((n) => [n, readModules(readFileSync(join(dir, n), 'utf8'))]));
  const named = starts.map((prefixes) =>
    Object.assign(
      prefixes.flatMap((p) => lazyNames.filter((n) => n.startsWith(`${p}-`))),
      { afterFirst: prefixes.afterFirst === true },
    ),
  );
  const pieces = groupShared(chunks, readModules(readFileSync(join(dir, sharedName), 'utf8')), named);
  const needs = Object.fromEntries(lazyNames.map((n) => [web + n, []]));
  const sizes = [];
  for (const piece of pieces) {
    const code = piece.modules.map((m) => m.text).join('\n') + '\n';
    const name = `shared-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
    writeFileSync(join(dir, name), code);
    sizes.push({ name, bytes: code.length, users: piece.users });
    for (const user of piece.users) needs[web + user].push(web + name);
  }
  rmSync(join(dir, sharedName));
  const manifest = JSON.stringify(needs);
  html = html
    .replace(tag, '')
    .replace('</head>', `<script type="application/json" id="chunk-pieces">${manifest}</script>\n</head>`);
  writeFileSync(file, html);
  return sizes;
}
