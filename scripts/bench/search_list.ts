// List budget: 1,000 search results. From the tap on home's "پیدا کن" to the first rows drawn
// (visible inside the window) within 500 ms, and no task over 100 ms from the tap until the list
// is read and drawn whole, while it is scrolled, and while "جستجو" asks for it again, at 4 × CPU;
// the same figures unthrottled for comparison. Headless Chromium at 360 × 800 against the local
// sandbox, which answers the search with its 1,000-load market.
// Run after `npm run build:web`: npm run bench:list [-- runs] [--tasks] [--dist=dir] [--trace=file]
// (--tasks lists every long task of each run; --dist serves another build, e.g. an unminified one;
// --trace writes a Chromium trace with JS samples of the first run at 4 × CPU, from the tap on;
// --4x runs at 4 × CPU only).
import type { Page } from '@playwright/test';
import { startSandbox, TEST_HEADER } from '../../sandbox/src/server';
import { launch, median, ms, openPage, unthrottled, type Profile } from './browser';
import { signedInDriver } from './scenarios';
import { TripTexts } from '../../src/feature/feature_trip/presentation/texts';

const args = process.argv.slice(2);
const verbose = args.includes('--tasks');
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
const webDir = args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ?? 'dist';
const tracePath = args.find((a) => a.startsWith('--trace='))?.slice('--trace='.length);
const cpu4: Profile = { name: '4 × CPU', latencyMs: 0, down: 0, up: 0, cpu: 4 };
const profiles = args.includes('--4x') ? [cpu4] : [unthrottled, cpu4];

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

// In the page: the tap's moment, the moment the first card is drawn visible inside the window
// (the list draws its first cards hidden while it measures them), and every long task.
const probe = `(() => {
  window.__tap = 0;
  window.__firstRows = 0;
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = () => {
    for (const card of document.querySelectorAll('[data-testid="search-load-card"]')) {
      const box = card.getBoundingClientRect();
      if (box.height > 0 && box.top < innerHeight && box.bottom > 0 && card.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  // Checked before each frame is painted, from the tap until the first card shows.
  const watch = () => {
    if (shown()) window.__firstRows = performance.now();
    else requestAnimationFrame(watch);
  };
  addEventListener('pointerdown', (e) => {
    const target = e.target instanceof Element ? e.target.closest('[role="button"]') : null;
    if (!target || !window.__tapLabel || !target.textContent.includes(window.__tapLabel)) return;
    window.__tap = e.timeStamp;
    window.__firstRows = 0;
    window.__long = [];
    requestAnimationFrame(watch);
  }, true);
})();`;

interface Phase {
  /** From the tap to the first rows drawn. */
  tapToRows: number;
  /** From the answer's last byte to the first rows drawn. */
  answerToRows: number;
  /** From the tap to the end of the last long task: the list read and drawn whole. */
  tapToDone: number;
  longest: number;
  /** Every long task: start from the tap, duration. */
  tasks: [number, number][];
}

interface Run {
  first: Phase;
  again: Phase;
  longestWhileScrolling: number;
  scrollTasks: number[];
  cards: number;
  scrolled: number;
  count: string;
}

type W = { __tap: number; __firstRows: number; __long: [number, number][]; __tapLabel: string };

/** Taps the button named `label` and waits for the first rows, then until no long task for a second. */
async function tapAndSettle(page: Page, label: string, testId?: string): Promise<Phase> {
  await page.evaluate((l) => ((window as unknown as W).__tapLabel = l), label);
  const button = testId ? page.getByTestId(testId) : page.getByRole('button', { name: label });
  await button.click();
  // Polled from here at long intervals: the page's own probe keeps the moments.
  await page.waitForFunction(() => (window as unknown as W).__firstRows > 0, null, { timeout: 60_000, polling: 250 });
  // The list is done once a second has passed without a long task (at most 20 s).
  const quietFor = 1000;
  const deadline = Date.now() + 20_000;
  for (;;) {
    await page.waitForTimeout(250);
    const quiet = await page.evaluate(() => {
      const w = window as unknown as W;
      const last = w.__long.reduce((end, [start, d]) => Math.max(end, start + d), w.__firstRows);
      return performance.now() - last;
    });
    if (quiet >= quietFor || Date.now() > deadline) break;
  }
  return page.evaluate(() => {
    const w = window as unknown as W;
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('logistics/freight') && e.name.includes('originId'))
      .pop() as PerformanceResourceTiming;
    const tasks = w.__long
      .filter(([start]) => start >= w.__tap)
      .map(([start, d]) => [start - w.__tap, d] as [number, number]);
    const done = tasks.reduce((end, [start, d]) => Math.max(end, start + d), w.__firstRows - w.__tap);
    return {
      tapToRows: w.__firstRows - w.__tap,
      answerToRows: w.__firstRows - answer.responseEnd,
      tapToDone: done,
      longest: Math.max(0, ...tasks.map(([, d]) => d)),
      tasks,
    };
  });
}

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
    const tracing = tracePath !== undefined && profile === cpu4 && !traced;
    if (tracing) {
      traced = true;
      const categories = [
        ...(process.env.TRACE_CATS ?? '').split(',').filter(Boolean),
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
      ];
      await browser.startTracing(page, {
        path: tracePath,
        categories: process.env.TRACE_JS === '0' ? categories : [...categories, 'disabled-by-default-v8.cpu_profiler'],
      });
    }
    // Home's "پیدا کن": the search screen opens and asks for the loads.
    const first = await tapAndSettle(page, TripTexts.form.find);
    const cards = await page.getByTestId('search-load-card').count();
    const count = (await page.getByTestId('results-count').textContent()) ?? '';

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
    // The search screen's "جستجو" again: the same pair's loads stay until the new answer replaces them.
    const again = await tapAndSettle(page, TripTexts.common.search, 'search-again');
    if (tracing) await browser.stopTracing();
    return {
      first,
      again,
      longestWhileScrolling: Math.max(0, ...scrolling),
      scrollTasks: scrolling,
      cards,
      scrolled,
      count,
    };
  } finally {
    await context.close();
  }
}

let browser: Awaited<ReturnType<typeof launch>>;
let traced = false;

async function main() {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir, quiet: true });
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
      for (const profile of profiles) {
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
  const tasksText = (tasks: [number, number][]) =>
    tasks.map(([start, d]) => `${Math.round(d)}@${Math.round(start)}`).join(' ') || 'none';
  for (const profile of profiles) {
    const list = results.get(profile.name)!;
    const tap = median(list.map((r) => r.first.tapToRows));
    const reading = Math.max(...list.map((r) => r.first.longest));
    const again = Math.max(...list.map((r) => r.again.longest));
    const scrolling = Math.max(...list.map((r) => r.longestWhileScrolling));
    console.log(`${profile.name} (${runs} runs):`);
    console.log(
      `  "پیدا کن" to the first rows drawn: median ${ms(tap)} (answer to rows ${ms(median(list.map((r) => r.first.answerToRows)))}); ` +
        `to the list done ${ms(median(list.map((r) => r.first.tapToDone)))}`,
    );
    console.log(`  longest task from the tap until the list is done: ${ms(reading)}`);
    console.log(`  "جستجو" again, the same pair: rows kept; longest task until the new answer is drawn: ${ms(again)}`);
    console.log(`  longest task while scrolling 48,000 px: ${ms(scrolling)}`);
    console.log(
      `  ${Math.max(...list.map((r) => r.cards))} cards in the page (virtualised); ` +
        `scrolled ${Math.min(...list.map((r) => r.scrolled))} px at least; count shown "${list[0].count}"`,
    );
    if (verbose) {
      list.forEach((r, i) => {
        console.log(`  run ${i + 1} long tasks (ms@ms after the tap): first ${tasksText(r.first.tasks)}`);
        console.log(
          `    again ${tasksText(r.again.tasks)}; scrolling ${r.scrollTasks.map(Math.round).join(' ') || 'none'}`,
        );
      });
    }
    const pass = tap <= 500 && list.every((r) => r.cards < 100 && r.scrolled > 20_000);
    const tasks = profile === cpu4 ? Math.max(reading, again, scrolling) <= 100 : true;
    console.log(`  ${pass ? 'ok  ' : 'OVER'} tap to the first rows within 500 ms`);
    if (profile === cpu4) console.log(`  ${tasks ? 'ok  ' : 'OVER'} no task over 100 ms at 4 × CPU`);
    ok &&= pass && tasks;
  }
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exit(ok ? 0 : 1);
}

void main();
