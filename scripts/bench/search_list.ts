// List budget: 1,000 search results. From the tap on "پیدا کن" to the first rows drawn within
// 500 ms, and no task over 100 ms while the answer is read and drawn or while the list is
// scrolled, at 4 × CPU; the same figures unthrottled for comparison. Headless Chromium at
// 360 × 800 against the local sandbox, which answers the search with its 1,000-load market.
// Run after `npm run build:web`: npm run bench:list [-- runs]
import type { Page } from '@playwright/test';
import { startSandbox, TEST_HEADER } from '../../sandbox/src/server';
import { launch, median, ms, openPage, unthrottled, type Profile } from './browser';
import { signedInDriver } from './scenarios';

const runs = Number(process.argv[2] ?? 3);
const cpu4: Profile = { name: '4 × CPU', latencyMs: 0, down: 0, up: 0, cpu: 4 };

async function post(url: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_HEADER]: '1' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function pickCity(page: Page, label: string, name: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first()
    .click();
  const sheet = page.getByTestId('city-sheet');
  await sheet.getByRole('textbox').fill(name);
  await sheet.getByRole('textbox').press('Enter');
  await sheet
    .getByRole('button', { name: new RegExp(`، ${name}$`) })
    .first()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

// In the page: the tap's moment, the first card's, and every long task (start, duration).
const probe = `(() => {
  window.__tap = 0;
  window.__firstCard = 0;
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => {
    const target = e.target instanceof Element ? e.target.closest('[role="button"]') : null;
    if (target && target.textContent.includes('پیدا کن')) window.__tap = e.timeStamp;
  }, true);
  new MutationObserver(() => {
    if (!window.__firstCard && document.querySelector('[data-testid="search-load-card"]'))
      window.__firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Run {
  tapToRows: number;
  answerToRows: number;
  longestWhileReading: number;
  longestWhileScrolling: number;
  cards: number;
  scrolled: number;
}

type W = { __tap: number; __firstCard: number; __long: [number, number][] };

async function once(url: string, storage: Record<string, string>, profile: Profile): Promise<Run> {
  const { context, page } = await openPage(browser, profile, storage);
  try {
    await page.addInitScript(probe);
    await page.goto(url);
    await page.getByTestId('search-form').waitFor({ timeout: 60_000 });
    await pickCity(page, 'مبدا بار', 'تهران');
    await pickCity(page, 'مقصد بار', 'اصفهان');
    // The search screen's code is in (prefetched) before the tap, as for a driver who has looked at home a moment.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'پیدا کن' }).click();
    await page.getByTestId('search-load-card').first().waitFor({ timeout: 60_000 });
    // Let the rest of the first drawing finish before reading the long tasks of this phase.
    await page.waitForTimeout(1000);
    const first = await page.evaluate(() => {
      const w = window as unknown as W;
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('logistics/freight') && e.name.includes('originId'))
        .pop() as PerformanceResourceTiming;
      const longest = Math.max(0, ...w.__long.filter(([start]) => start >= w.__tap).map(([, d]) => d));
      return { tapToRows: w.__firstCard - w.__tap, answerToRows: w.__firstCard - answer.responseEnd, longest };
    });
    const cards = await page.getByTestId('search-load-card').count();

    await page.evaluate(() => ((window as unknown as W).__long = []));
    const list = page.getByTestId('search-results');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 80; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
    const scrolling = await page.evaluate(() => (window as unknown as W).__long.map(([, d]) => d));
    // How far the results were scrolled: the figure means nothing if the list did not move.
    const scrolled = await page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('[data-testid="search-results"] *')).map((e) => e.scrollTop)),
    );
    return {
      tapToRows: first.tapToRows,
      answerToRows: first.answerToRows,
      longestWhileReading: first.longest,
      longestWhileScrolling: Math.max(0, ...scrolling),
      cards,
      scrolled,
    };
  } finally {
    await context.close();
  }
}

let browser: Awaited<ReturnType<typeof launch>>;

async function main() {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir: 'dist', quiet: true });
  const api = sandbox.apiUrl;
  const storage = await signedInDriver(sandbox, '09125550888');
  const market = await (
    await fetch(`${api}logistics/freight?statusType=active`, {
      headers: { Authorization: `Bearer ${storage.userToken}` },
    })
  ).json();
  const cities = await (await fetch(`${api}developer/place?type=city&title=${encodeURIComponent('تهران')}`)).json();
  const tehran = (cities as { data: { id: string; title: string }[] }).data.find((c) => c.title === 'تهران')!;
  // The search from تهران answers the 1,000-load market answer.
  const set = await post(`${api}__test/faults`, {
    rules: [{ path: 'logistics/freight', kind: 'json', status: 200, body: market, query: { originId: tehran.id } }],
  });
  if (set.status !== true) throw new Error(`the 1,000-load answer was not installed: ${JSON.stringify(set)}`);

  browser = await launch();
  const results = new Map<string, Run[]>();
  try {
    for (let i = 0; i < runs; i++) {
      for (const profile of [unthrottled, cpu4]) {
        results.set(profile.name, [
          ...(results.get(profile.name) ?? []),
          await once(`${sandbox.url}/`, storage, profile),
        ]);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }

  let ok = true;
  for (const profile of [unthrottled, cpu4]) {
    const list = results.get(profile.name)!;
    const tap = median(list.map((r) => r.tapToRows));
    const reading = Math.max(...list.map((r) => r.longestWhileReading));
    const scrolling = Math.max(...list.map((r) => r.longestWhileScrolling));
    console.log(`${profile.name} (${runs} runs):`);
    console.log(
      `  tap to the first rows: median ${ms(tap)} (answer to rows ${ms(median(list.map((r) => r.answerToRows)))})`,
    );
    console.log(
      `  longest task while reading and drawing: ${ms(reading)}; while scrolling 48,000 px: ${ms(scrolling)}`,
    );
    console.log(
      `  ${Math.max(...list.map((r) => r.cards))} cards in the page (virtualised); ` +
        `scrolled ${Math.min(...list.map((r) => r.scrolled))} px at least`,
    );
    const pass = tap <= 500 && list.every((r) => r.cards < 100 && r.scrolled > 20_000);
    const tasks = profile === cpu4 ? reading <= 100 && scrolling <= 100 : true;
    console.log(`  ${pass ? 'ok  ' : 'OVER'} tap to the first rows within 500 ms`);
    if (profile === cpu4) console.log(`  ${tasks ? 'ok  ' : 'OVER'} no task over 100 ms at 4 × CPU`);
    ok &&= pass && tasks;
  }
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exit(ok ? 0 : 1);
}

void main();
