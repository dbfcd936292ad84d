// Start-up: what a driver waits for, from the navigation to the first screen with content, for a
// new visitor (the introduction), a signed-in driver (home with its search form) and the bare
// app (its one screen), unthrottled and under slow 4G (150 ms, 1.6 Mbps, 4 × CPU); rounds of the
// three interleaved, each in a fresh browser context (empty cache). Also the splash's paint, the
// first start-up request and the JS heap after GC at the first screen.
// Run after `npm run build:web`: npm run bench:start [-- rounds]
import {
  firstScreenAt,
  heapAfterGc,
  launch,
  median,
  ms,
  openPage,
  s,
  slow4g,
  unthrottled,
  watchFirstScreen,
  type Profile,
} from './browser';
import { startServers, type Scenario } from './scenarios';

const rounds = Number(process.argv[2] ?? 5);

interface Run {
  firstScreen: number;
  paint: number;
  startupRequest: number;
  heap: number;
}

async function once(browser: Awaited<ReturnType<typeof launch>>, scenario: Scenario, profile: Profile): Promise<Run> {
  const { context, page } = await openPage(browser, profile, scenario.storage);
  try {
    await watchFirstScreen(page, scenario.selector);
    await page.goto(scenario.url);
    const firstScreen = await firstScreenAt(page);
    const { paint, startupRequest } = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const request = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/setup/fetchData'));
      return { paint: fcp ? fcp.startTime : Number.NaN, startupRequest: request ? request.startTime : Number.NaN };
    });
    const heap = profile.cpu === 1 ? await heapAfterGc(page) : Number.NaN;
    return { firstScreen, paint, startupRequest, heap };
  } finally {
    await context.close();
  }
}

async function main() {
  const servers = await startServers();
  const browser = await launch();
  const scenarios = [servers.bare, servers.visitor, servers.driver];
  const results = new Map<string, Run[]>();
  try {
    for (const profile of [unthrottled, slow4g]) {
      for (let i = 0; i < rounds; i++) {
        for (const scenario of scenarios) {
          const key = `${profile.name}|${scenario.name}`;
          results.set(key, [...(results.get(key) ?? []), await once(browser, scenario, profile)]);
        }
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }

  const figure = (profile: Profile, scenario: Scenario, pick: (run: Run) => number) =>
    median(results.get(`${profile.name}|${scenario.name}`)!.map(pick));
  let ok = true;
  const check = (pass: boolean, text: string) => {
    ok &&= pass;
    console.log(`  ${pass ? 'ok  ' : 'OVER'} ${text}`);
  };
  for (const profile of [unthrottled, slow4g]) {
    console.log(`${profile.name} (median of ${rounds} rounds):`);
    const bare = figure(profile, servers.bare, (r) => r.firstScreen);
    for (const scenario of scenarios) {
      const first = figure(profile, scenario, (r) => r.firstScreen);
      const extra = scenario.isApp
        ? `; splash painted ${ms(figure(profile, scenario, (r) => r.paint))}, start-up request sent ` +
          `${ms(figure(profile, scenario, (r) => r.startupRequest))}`
        : '';
      const ratio = scenario.isApp ? ` (${(first / bare).toFixed(2)} × the bare app)` : '';
      console.log(`  ${scenario.name}: ${s(first)}${ratio}${extra}`);
    }
    const visitor = figure(profile, servers.visitor, (r) => r.firstScreen);
    const driver = figure(profile, servers.driver, (r) => r.firstScreen);
    if (profile === slow4g) {
      for (const [who, first] of [
        ['new visitor', visitor],
        ['signed-in driver', driver],
      ] as const)
        check(
          first <= 1.3 * bare,
          `first screen with content under slow 4G, ${who}: ${(first / bare).toFixed(2)} × the bare app (at most 1.3 ×)`,
        );
      check(driver <= 2500, `signed-in home under slow 4G: ${s(driver)} (at most 2.5 s)`);
    } else {
      check(driver <= 1300, `signed-in home unthrottled: ${s(driver)} (at most 1.3 s, the splash's second included)`);
      const heapApp = figure(profile, servers.visitor, (r) => r.heap);
      const heapBare = figure(profile, servers.bare, (r) => r.heap);
      check(
        heapApp <= 1.5 * heapBare,
        `JS heap after GC at the first screen: ${(heapApp / 1048576).toFixed(2)} MB, ` +
          `${(heapApp / heapBare).toFixed(2)} × the bare app's ${(heapBare / 1048576).toFixed(2)} MB (at most 1.5 ×)`,
      );
    }
  }
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exit(ok ? 0 : 1);
}

void main();
