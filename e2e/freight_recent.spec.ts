import { expect, test, type Page } from '@playwright/test';
import { createDriver, openSignedIn, pickCity, shot, tapOne } from './helpers';

const back = (page: Page) => tapOne(page.getByRole('button', { name: 'بازگشت' }));

async function search(page: Page, origin: string, destination: string): Promise<void> {
  await pickCity(page, 'مبدا بار', origin);
  await pickCity(page, 'مقصد بار', destination);
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  await expect(page.getByText('جستجوی بار')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
}

const chips = (page: Page) =>
  page
    .getByTestId('recent-routes')
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

test('recent routes: the pairs searched as chips, newest first, kept across a restart; a tap searches', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await openSignedIn(page, driver);
  await expect(page.getByTestId('recent-routes')).toHaveCount(0);
  // The picker's sheet is fetched by the page once home is idle, before any tap asks for it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/city_selection_bottom_sheet-')),
      ),
    )
    .toBe(true);
  await search(page, 'تهران', 'اصفهان');
  await search(page, 'مشهد', 'یزد');
  await search(page, 'تهران', 'اصفهان');
  await expect.poll(() => chips(page)).toEqual(['تهران ← اصفهان', 'مشهد ← یزد']);
  await shot(page, 'freight-28-recent-routes');

  // The app starts again: the chips are the driver's own, kept on the device.
  await page.reload();
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => chips(page)).toEqual(['تهران ← اصفهان', 'مشهد ← یزد']);
  await page.getByRole('button', { name: 'مشهد ← یزد' }).click();
  // The search screen, once it has slid over home, shows the pair picked.
  await expect(page.getByTestId('search-form')).toBeHidden();
  await expect(page.getByRole('button', { name: 'مبدا بار: مشهد' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'مقصد بار: یزد' })).toHaveCount(1);
  await expect(page.getByText('جستجوی بار')).toBeVisible();
  await back(page);
  await expect.poll(() => chips(page)).toEqual(['مشهد ← یزد', 'تهران ← اصفهان']);
});
