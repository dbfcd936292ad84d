import { expect, test, type Route } from '@playwright/test';
import { createDriver, fa, storeSignIn } from './helpers';

// The worker would serve the screens' code from its cache, past the held requests.
test.use({ serviceWorkers: 'block' });

test('a screen whose code has not arrived shows its frame at once, then the screen: never a blank page', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await storeSignIn(page, driver);
  // Scripts pass until home is drawn; after that they wait, so the messages screen's code is
  // still on its way when the bell is tapped.
  let holding = false;
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname.endsWith('.js'),
    (route) => (holding ? held.push(route) : route.continue()),
  );
  await page.goto('/');
  const bell = page.getByRole('button', { name: fa('اعلان ها') });
  await expect(bell).toBeVisible({ timeout: 30_000 });
  holding = true;

  await bell.click();
  await expect(page.getByTestId('screen-frame')).toBeVisible();
  await expect(page.getByLabel(fa('در حال بارگذاری', false)).first()).toBeVisible();

  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(page.getByRole('tab', { name: 'اعلانات' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-frame')).toHaveCount(0);
});

test("from the page's first paint to home the driver always sees a splash or a screen, on a slow phone too", async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await storeSignIn(page, driver);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Every frame: is the page's own splash there, and does the app's root show any text?
  await page.addInitScript(`(() => {
    window.__frames = [];
    const tick = () => {
      const root = document.getElementById('root');
      window.__frames.push({ page: !!document.getElementById('boot-splash'), app: !!(root && root.innerText.trim()) });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
  await page.goto('/');
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 30_000 });
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { page: boolean; app: boolean }[] }).__frames,
  );
  const first = frames.findIndex((f) => f.page);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(frames.slice(first).filter((f) => !f.page && !f.app)).toEqual([]);
  // The page's splash has gone once the app's is drawn, and it never took a tap.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});
