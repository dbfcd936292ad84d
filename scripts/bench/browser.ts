// What the browser benchmarks share: Chromium at 360 × 800, the network and CPU profiles, the
// moment the first screen with content is drawn, and the scripts fetched before it.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';

export const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();

export interface Profile {
  name: string;
  /** Round trip added to every request, ms. */
  latencyMs: number;
  /** Bytes per second down and up; 0 for no limit. */
  down: number;
  up: number;
  /** CPU slow-down factor. */
  cpu: number;
}

export const unthrottled: Profile = { name: 'unthrottled', latencyMs: 0, down: 0, up: 0, cpu: 1 };
/** Slow 4G as Lighthouse's mobile preset names it: 150 ms, 1.6 Mbps down, 750 kbps up, 4 × CPU. */
export const slow4g: Profile = { name: 'slow 4G', latencyMs: 150, down: 1_600_000 / 8, up: 750_000 / 8, cpu: 4 };

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-quic'] });
}

/** A fresh context (empty cache and storage) with one page under the profile. */
export async function openPage(
  browser: Browser,
  profile: Profile,
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // No bodies kept for this session: its own copy of every answer was decoded again as text in
  // the page's main thread (a long answer's arrival counted twice the inspector's work).
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (profile.latencyMs || profile.down || profile.up) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.down || -1,
      uploadThroughput: profile.up || -1,
    });
  }
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (Object.keys(storage).length) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  return { context, page };
}

/**
 * Records, in the page, the first moment an element matching `selector` is drawn inside the
 * window (a screen that slides in counts once it has arrived), as `window.__firstScreen` in ms
 * since the navigation started.
 */
export async function watchFirstScreen(page: Page, selector: string): Promise<void> {
  // A script text, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
  await page.addInitScript(`(() => {
    const check = () => {
      if (window.__firstScreen !== undefined) return;
      const el = document.querySelector(${JSON.stringify(selector)});
      if (el) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.left >= -1 && box.right <= innerWidth + 1) {
          window.__firstScreen = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
}

/** Waits for the first screen and returns its moment (ms since the navigation started). */
export async function firstScreenAt(page: Page, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
    null,
    {
      timeout,
      polling: 50,
    },
  );
  return page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
}

export interface FetchedScript {
  url: string;
  /** Started before the first screen was drawn. */
  startedAt: number;
  /** Bytes on the wire (headers and compressed body). */
  transferred: number;
}

/** Collects every script the page requests, with when it started (ms since navigation) and its size on the wire. */
export async function collectScripts(page: Page): Promise<() => Promise<FetchedScript[]>> {
  const list: FetchedScript[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'script') return;
    list.push({ url: request.url(), startedAt: 0, transferred: 0 });
  });
  return async () => {
    // The page's own resource timing is on the same clock as __firstScreen.
    const timings = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map((e) => ({ url: e.name, startedAt: e.startTime, transferred: e.transferSize })),
    );
    return list.map((s) => timings.find((t) => t.url === s.url) ?? s);
  };
}

/** The JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n: number) => `${Math.round(n)} ms`;
export const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
