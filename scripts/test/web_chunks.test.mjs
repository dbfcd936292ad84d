// The split of the lazy chunks' shared code: node --test scripts/test/
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { groupShared, mergeSmall, readModules } from '../web_chunks.mjs';

/**
 * Builds one module definition as Metro writes it. `deps` is source text, so a test can pass
 * either the array or the object form.
 */
const def = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

// In module 4, 9 is lazy because it is also a key of `paths`, and 2 is synchronous because it is
// not. `__r(1)` defines nothing and is skipped.
test('reads each module with its synchronous and its lazy imports apart', () => {
  const code = [
    def(1, '[2,3]'),
    def(4, '{"0":2,"1":9,"paths":{"9":"/_expo/static/js/web/later-1.js"}}'),
    '__r(1);',
  ].join('\n');
  const modules = readModules(code);
  assert.deepEqual(
    modules.map(({ id, deps, lazy }) => ({ id, deps, lazy })),
    [
      { id: 1, deps: [2, 3], lazy: [] },
      { id: 4, deps: [2], lazy: [9] },
    ],
  );
  assert.equal(modules[0].text, def(1, '[2,3]'));
});

test('puts each shared module with the exact set of chunks that reach it, through other shared modules too', () => {
  // 10,000 characters exceed the 8,192 limit of mergeSmall, which groupShared calls at its end, so
  // every piece stays apart here.
  const m = (id, deps, size = 10_000) => ({ id, deps, lazy: [], text: 'x'.repeat(size) });
  // 10 → 11 → 12 shared by both screens; 13 only by the picture screen; 14 reached lazily only.
  const shared = [m(10, [11]), m(11, [12]), m(12, []), m(13, []), m(14, [])];
  // Home reaches 12 through 10 and 11, crop reaches it directly. Module 3 imports 14 lazily, which
  // doesn't make crop a user of it.
  const chunks = {
    'home-1.js': [m(1, [10])],
    'crop-1.js': [m(2, [12, 13]), { ...m(3, []), lazy: [14] }],
    'later-1.js': [m(4, [14])],
  };
  const pieces = groupShared(chunks, shared);
  const byUsers = Object.fromEntries(pieces.map((p) => [p.users.join('+'), p.modules.map((x) => x.id)]));
  assert.deepEqual(byUsers, {
    'home-1.js': [10, 11],
    'crop-1.js+home-1.js': [12],
    'crop-1.js': [13],
    'later-1.js': [14],
  });
});

test('joins a start’s few-user pieces whatever their size, the other small ones by start, and keeps the large others', () => {
  // The size doubles as the module's id, so the expected lists below read as sizes.
  const piece = (users, size) => ({ users, modules: [{ id: size, deps: [], lazy: [], text: 'x'.repeat(size) }] });
  // With home these make 14 users, over the limit of 12 passed below.
  const common = Array.from({ length: 13 }, (_, i) => `screen${i}`);
  const pieces = [
    piece(['home', 'search'], 100),
    piece(['home', ...common], 200),
    piece(['search'], 300),
    piece(['profile'], 400),
    piece(['home', 'intro'], 50_000),
    piece(['home', 'wiring', 'trips'], 20_000),
    piece(['home', ...common], 30_000),
    piece(['trips', 'about'], 40_000),
  ];
  // The 30,000 and 40,000 pieces are kept and come first: one has too many users, the other
  // belongs to no start. 100 and 20,000 join as home's few-user pieces; 200 has the same start but
  // many users, so it gets its own file. 50,000 is needed by both starts, a separate key.
  const merged = mergeSmall(pieces, [['intro'], ['home', 'wiring']], 8 * 1024, 12);
  assert.deepEqual(
    merged.map((p) => [p.users.length > 5 ? p.users.length : p.users, p.modules.map((x) => x.id)]),
    [
      [14, [30_000]],
      [['trips', 'about'], [40_000]],
      [
        ['home', 'search', 'trips', 'wiring'],
        [100, 20_000],
      ],
      [14, [200]],
      [
        ['profile', 'search'],
        [300, 400],
      ],
      [['home', 'intro'], [50_000]],
    ],
  );
});

test('a start after the first screen keys only the pieces no first screen needs', () => {
  const piece = (users, size) => ({ users, modules: [{ id: size, deps: [], lazy: [], text: 'x'.repeat(size) }] });
  // The flag sits on the array itself, where mergeSmall looks for it.
  const toasts = Object.assign(['toasts'], { afterFirst: true });
  // Intro and toasts both need the first piece, but only intro keys it, so it joins 20. Without
  // the flag its key would name both starts and it would stay alone.
  const merged = mergeSmall(
    [piece(['intro', 'toasts'], 10), piece(['intro'], 20), piece(['toasts', 'auth'], 30), piece(['toasts'], 40)],
    [['home'], ['intro'], toasts],
  );
  assert.deepEqual(
    merged.map((p) => [p.users, p.modules.map((x) => x.id)]),
    [
      [
        ['intro', 'toasts'],
        [10, 20],
      ],
      [
        ['auth', 'toasts'],
        [30, 40],
      ],
    ],
  );
});
