// List budget: 1,000 loads in the search results go through a virtualised list; the first rows
// are drawn within 200 ms of the answer, and scrolling them has no long task over 50 ms, in
// headless Chromium at 360 × 800 against the local sandbox.
// Run after `npm run build:web`: npx tsx scripts/bench/search_list.ts [runs]
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { startSandbox, TEST_HEADER } from '../../sandbox/src/server';

const runs = Number(process.argv[2] ?? 3);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();

async function post(url: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      [TEST_HEADER]: '1',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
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

async function main() {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir: 'dist', quiet: true });
  const api = sandbox.apiUrl;
  const { token, userId } = (await post(`${api}__test/driver/create`, { mobile: '09125550888' })) as {
    token: string;
    userId: string;
  };
  const market = await (
    await fetch(`${api}logistics/freight?statusType=active`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  const cities = await (await fetch(`${api}developer/place?type=city&title=${encodeURIComponent('تهران')}`)).json();
  const tehran = (cities as { data: { id: string; title: string }[] }).data.find((c) => c.title === 'تهران')!;
  // The search from تهران answers the 1,000-load market answer.
  const set = await post(`${api}__test/faults`, {
    rules: [{ path: 'logistics/freight', kind: 'json', status: 200, body: market, query: { originId: tehran.id } }],
  });
  if (set.status !== true) throw new Error(`the 1,000-load answer was not installed: ${JSON.stringify(set)}`);

  const browser = await chromium.launch({ executablePath });
  const firstRows: number[] = [];
  const longest: number[] = [];
  const scrolled: number[] = [];
  let cardsInPage = 0;
  try {
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
      await page.addInitScript(
        ([t, u]) => {
          localStorage.setItem('userToken', t);
          localStorage.setItem('userId', u);
          const w = window as unknown as { __firstCard: number; __long: number[] };
          w.__firstCard = 0;
          w.__long = [];
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) w.__long.push(e.duration);
          }).observe({ type: 'longtask', buffered: true });
          new MutationObserver(() => {
            if (!w.__firstCard && document.querySelector('[data-testid="search-load-card"]'))
              w.__firstCard = performance.now();
          }).observe(document, { childList: true, subtree: true });
        },
        [token, userId],
      );
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('search-form').waitFor({ timeout: 30_000 });
      await pickCity(page, 'مبدا بار', 'تهران');
      await pickCity(page, 'مقصد بار', 'اصفهان');
      await page.getByRole('button', { name: 'پیدا کن' }).click();
      await page.getByTestId('search-load-card').first().waitFor();
      const delay = await page.evaluate(() => {
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('logistics/freight') && e.name.includes('originId'))
          .pop() as PerformanceResourceTiming;
        return (window as unknown as { __firstCard: number }).__firstCard - answer.responseEnd;
      });
      firstRows.push(delay);
      cardsInPage = await page.getByTestId('search-load-card').count();

      await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
      const list = page.getByTestId('search-results');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let step = 0; step < 80; step++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
      }
      const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
      // How far the results were scrolled: the budget means nothing if the list did not move.
      scrolled.push(
        await page.evaluate(() =>
          Math.max(
            ...Array.from(document.querySelectorAll('[data-testid="search-results"] *')).map((e) => e.scrollTop),
          ),
        ),
      );
      longest.push(long.length ? Math.max(...long) : 0);
      await page.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const rows = median(firstRows);
  const task = Math.max(...longest);
  console.log(`1,000 loads; ${cardsInPage} cards in the page after the first draw (virtualised)`);
  console.log(`first rows drawn after the answer: median ${rows.toFixed(0)} ms of ${runs} runs; budget 200 ms`);
  console.log(`longest task while scrolling 48,000 px: ${task.toFixed(0)} ms over ${runs} runs; budget 50 ms`);
  console.log(`scrolled: ${Math.min(...scrolled).toFixed(0)} px at least`);
  const ok = rows <= 200 && task <= 50 && cardsInPage < 100 && Math.min(...scrolled) > 20_000;
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exit(ok ? 0 : 1);
}

void main();
