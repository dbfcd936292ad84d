// JS a driver waits for: every script the browser fetches before the first screen past the splash
// is drawn (whatever loads it: the page's own tags, the app's chunks), for a new visitor (the
// introduction) and a signed-in driver (home), against the same figure of the bare app (every
// script before its one screen), built and served the same way. Sizes are gzip -9 of each file,
// and what the sandbox sent (brotli). The page's own tags are reported apart.
// Run after `npm run build:web`: npm run bench:bundle [-- dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { collectScripts, firstScreenAt, kib, launch, openPage, unthrottled, watchFirstScreen } from './browser';
import { startServers, type Scenario } from './scenarios';

const dist = resolve(process.argv[2] ?? 'dist');
const ratio = 1.3;

interface Load {
  files: { path: string; gz: number; wire: number; ownTag: boolean }[];
}

/** The scripts fetched before the first screen, each gzipped from the served directory. */
async function load(browser: Awaited<ReturnType<typeof launch>>, scenario: Scenario, dir: string): Promise<Load> {
  const { context, page } = await openPage(browser, unthrottled, scenario.storage);
  try {
    const scripts = await collectScripts(page);
    await watchFirstScreen(page, scenario.selector);
    await page.goto(scenario.url);
    const at = await firstScreenAt(page);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const own = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
    const files = (await scripts())
      .filter((s) => s.startedAt <= at)
      .map((s) => {
        const path = new URL(s.url).pathname;
        const body = readFileSync(join(dir, path.replace(/^\//, '')));
        return { path, gz: gzipSync(body, { level: 9 }).length, wire: s.transferred, ownTag: own.has(path) };
      });
    return { files };
  } finally {
    await context.close();
  }
}

const sum = (files: Load['files'], key: 'gz' | 'wire') => files.reduce((n, f) => n + f[key], 0);

async function main() {
  const servers = await startServers(dist);
  const browser = await launch();
  try {
    const bare = await load(browser, servers.bare, resolve(root(), '.bench/bare/dist'));
    const bareGz = sum(bare.files, 'gz');
    console.log(
      `bare Expo + native-stack app: ${bare.files.length} script(s), ${kib(bareGz)} gzipped ` +
        `(${kib(sum(bare.files, 'wire'))} sent)`,
    );
    let ok = true;
    for (const scenario of [servers.visitor, servers.driver]) {
      const { files } = await load(browser, scenario, dist);
      const gz = sum(files, 'gz');
      const ownTags = files.filter((f) => f.ownTag);
      console.log(
        `${scenario.name}: ${files.length} scripts before it, ${kib(gz)} gzipped (${kib(sum(files, 'wire'))} sent)`,
      );
      console.log(`  the page's own script tags: ${ownTags.length}, ${kib(sum(ownTags, 'gz'))} gzipped`);
      for (const f of files)
        console.log(`    ${kib(f.gz).padStart(10)}  ${f.path.replace('/_expo/static/js/web/', '')}`);
      const pass = gz <= bareGz * ratio;
      ok &&= pass;
      console.log(
        `  ${pass ? 'ok  ' : 'OVER'} ${(gz / bareGz).toFixed(2)} × the bare app (at most ${ratio} × = ${kib(bareGz * ratio)})`,
      );
    }
    console.log(ok ? 'within budget' : 'OVER BUDGET');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await servers.close();
  }
}

function root(): string {
  return resolve(import.meta.dirname, '../..');
}

void main();
