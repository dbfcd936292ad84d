// Start-up budget: the splash painted within 1.0 s and the first start-up request sent within
// 1.5 s of navigation, in headless Chromium at 360 × 800 against the local sandbox.
// Run after `npm run build:web`: npx tsx scripts/bench/start_time.ts [runs]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { startSandbox } from '../../sandbox/src/server';

const runs = Number(process.argv[2] ?? 5);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();

async function main() {
  const sandbox = await startSandbox({ port: 0, db: ':memory:', mode: 'test', webDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath });
  const paints: number[] = [];
  const requests: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
      let requestAt = Number.NaN;
      const started = Date.now();
      page.on('request', (req) => {
        if (Number.isNaN(requestAt) && req.url().includes('/api/setup/fetchData')) requestAt = Date.now() - started;
      });
      await page.goto(sandbox.url + '/');
      // The splash is painted once the product name is on screen.
      await page.getByText('زیلوفان').first().waitFor();
      const paint = await page.evaluate(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : Number.NaN;
      });
      await page.waitForRequest((req) => req.url().includes('/api/setup/fetchData'), { timeout: 10_000 });
      paints.push(paint);
      requests.push(requestAt);
      await page.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const paint = median(paints);
  const request = median(requests);
  console.log(`splash painted (first contentful paint): median ${paint.toFixed(0)} ms of ${runs} runs; budget 1000 ms`);
  console.log(
    `first start-up request sent:             median ${request.toFixed(0)} ms of ${runs} runs; budget 1500 ms`,
  );
  const ok = paint <= 1000 && request <= 1500;
  console.log(ok ? 'within budget' : 'OVER BUDGET');
  process.exit(ok ? 0 : 1);
}

void main();
