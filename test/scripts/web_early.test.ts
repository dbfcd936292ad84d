/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * Runs the page's early script and the entry's first line in a bare page and checks which preloads
 * are added, and when. Both pieces of code come from the build script, evaluated once in a child
 * process. page() makes the globals for a test, where the stored token alone separates a signed-in
 * driver from a visitor. The tests run the two pieces in either order and compare the preloads
 * collected in added.
 */
const repo = join(__dirname, '../..');
/**
 * One font for each kind of visitor, so a font preload tells which set the script chose.
 */
const faces = { signedIn: ['/fonts/home.woff2'], visitor: ['/fonts/intro.woff2'] };
/**
 * Maps a screen's script to the shared scripts it needs: home brings shared-a along. The search
 * screen is in the table but in no expected list, so preloading it would fail the tests.
 */
const pieces = {
  '/_expo/static/js/web/home_screen-1.js': ['/_expo/static/js/web/shared-a.js'],
  '/_expo/static/js/web/locator_home-2.js': [],
  '/_expo/static/js/web/introduction_screen-3.js': ['/_expo/static/js/web/shared-b.js'],
  '/_expo/static/js/web/search_screen-4.js': [],
};

// The page's early script and the entry's first line, as the build writes them.
const { script, entryLine } = JSON.parse(
  execFileSync(
    'npx',
    [
      'tsx',
      '--eval',
      `import('./scripts/web_early.mjs').then((m) => console.log(JSON.stringify({ script: m.earlyScript({ apiBaseUrl: '/api/', packageName: 'test.driver', faces: ${JSON.stringify(faces)} }), entryLine: m.entryArrivedLine })))`,
    ],
    { cwd: repo, encoding: 'utf8' },
  ),
) as { script: string; entryLine: string };

/** A page with just what the early script touches; `added` lists each preload it asks for. */
function page(token: string) {
  const added: string[] = [];
  // This object becomes the global object of the code that runs, and self and window refer back to
  // it. Both runs use the same object, so what one piece of code leaves on it is there for the
  // other.
  const self: Record<string, unknown> = {};
  Object.assign(self, {
    self,
    window: self,
    location: { pathname: '/', origin: 'http://app.test' },
    URL,
    localStorage: { getItem: (key: string) => (key === 'userToken' ? token : null) },
    // Requests can start but never settle, so nothing the tests see depends on an answer.
    fetch: () => new Promise(() => undefined),
    document: {
      // The script table is offered as JSON text under one id; a lookup of another id finds
      // nothing, as on a real page.
      getElementById: (id: string) => (id === 'chunk-pieces' ? { textContent: JSON.stringify(pieces) } : null),
      // A plain object is enough, as the script sets as and href on it and appendChild notes the
      // two.
      createElement: () => ({}),
      head: { appendChild: (link: { as: string; href: string }) => added.push(`${link.as} ${link.href}`) },
    },
  });
  return { self, added, run: (code: string) => runInNewContext(code, self) };
}

describe('the page’s early script', () => {
  // The order is part of the expectation: a screen's own script comes before the shared one it
  // needs.
  const intro = ['script /_expo/static/js/web/introduction_screen-3.js', 'script /_expo/static/js/web/shared-b.js'];
  const home = [
    'script /_expo/static/js/web/home_screen-1.js',
    'script /_expo/static/js/web/shared-a.js',
    'script /_expo/static/js/web/locator_home-2.js',
  ];

  it.each([
    [
      'a new visitor: the introduction at once, its faces once the entry arrives',
      '',
      intro,
      ['font /fonts/intro.woff2'],
    ],
    [
      'a signed-in driver: nothing until the entry arrives, then home and its faces',
      'token',
      [],
      [...home, 'font /fonts/home.woff2'],
    ],
  ])('%s', (_name, token, before, after) => {
    const { added, run } = page(token);
    run(script);
    // Checked between the two runs, because the final list alone could not show what waited for
    // the entry.
    expect(added).toEqual(before);
    run(entryLine);
    expect(added).toEqual([...before, ...after]);
    // Each face is asked for once.
    expect(added.filter((a) => a.startsWith('font')).length).toBe(1);
  });

  it('fetches home at once when the entry has already run (both cached)', () => {
    const { added, run } = page('token');
    // The reverse order: the entry line adds nothing by itself but leaves its arrival on the page,
    // and the script run afterwards finds it and does not wait.
    run(entryLine);
    expect(added).toEqual([]);
    run(script);
    expect(added).toEqual([...home, 'font /fonts/home.woff2']);
  });
});
