/*
 * Scrolls through a search answer of 1,000 loads and checks, at the start and at the end, that
 * only a small part of the cards is in the page. The answer is the API's own list with the last
 * price changed, served only for searches from one origin.
 */
import { expect, test } from '@playwright/test';
import { api, clearFaults, createDriver, openSignedIn, pickCity, setFaults, shot } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test('the search results hold 1,000 loads in a virtualised list that scrolls to the last one', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  const market = await (
    await request.get(api('logistics/freight?statusType=active'), {
      headers: { Authorization: `Bearer ${driver.token}` },
    })
  ).json();
  expect(market.data).toHaveLength(1000);
  const cities = await (await request.get(api(`developer/place?type=city&title=${encodeURIComponent('کرج')}`))).json();
  const karaj = cities.data.find((c: { title: string }) => c.title === 'کرج');
  // Gives the last load a price to recognise it by; its card is found later through the text
  // "99,999,999".
  market.data[999].loadInfo.initialAmount = 99_999_999;
  await setFaults(request, [
    { path: 'logistics/freight', kind: 'json', status: 200, body: market, query: { originId: karaj.id } },
  ]);

  await openSignedIn(page, driver);
  await pickCity(page, 'مبدا بار', 'کرج');
  await pickCity(page, 'مقصد بار', 'تهران');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  const cards = page.getByTestId('search-load-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);

  const last = page.getByTestId('search-load-card').filter({ hasText: '99,999,999' });
  // The last card is not in the document until the list comes near it, so there is nothing to
  // scroll to directly. At most 200 turns of 4,000 px are made, 800,000 px in all; after that the
  // check below fails.
  for (let i = 0; i < 200 && (await last.count()) === 0; i++) {
    await page.getByTestId('search-results').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(20);
  }
  await expect(last).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  await shot(page, 'freight-09-search-last-of-1000');
});
