import { chromium, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fa } from './helpers';

const introTitle = () => fa('سفارش‌های بیشتر، درآمد پایدارتر');

test.describe('the installable web app', () => {
  // A profile on disk: Chromium offers no install in an incognito context, which test contexts are.
  test('Chromium offers it for install, and once its worker holds the build it starts without a network', async () => {
    const { baseURL, viewport, launchOptions } = test.info().project.use;
    const profile = mkdtempSync(join(tmpdir(), 'installable-'));
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(() => {
        const w = window as unknown as { __installOffered: boolean };
        w.__installOffered = false;
        window.addEventListener('beforeinstallprompt', () => (w.__installOffered = true));
      });
      await page.goto('/');
      await expect(page.getByText(introTitle())).toBeVisible();

      const manifest = await (await page.request.get('/manifest.webmanifest')).json();
      expect(manifest).toMatchObject({ lang: 'fa', dir: 'rtl', orientation: 'portrait', display: 'standalone' });
      expect(manifest.name).toMatch(/زیلوفان/);
      expect(manifest.icons.some((i: { purpose: string }) => i.purpose === 'maskable')).toBe(true);

      // The worker is registered once the first screen is up, and then controls the page.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
      await page.waitForFunction(() => (window as unknown as { __installOffered: boolean }).__installOffered, null, {
        timeout: 30_000,
      });

      await context.setOffline(true);
      await page.reload();
      // The app's own page, from the worker: its splash, with the strip that offers a retry.
      await expect(page.getByText('زیلوفان').first()).toBeVisible();
      await expect(page.getByTestId('splash-retry')).toBeVisible();
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
