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
