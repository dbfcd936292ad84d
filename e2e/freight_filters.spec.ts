/*
 * Checks the sort and filter controls of the search results against an answer whose content is
 * known. The test reads the active loads from the API, changes one price and has the altered list
 * served as the answer to one search. The expected counts and top price come from that same list,
 * so they hold whatever loads the server starts with.
 */
import { expect, test } from '@playwright/test';
import { api, clearFaults, createDriver, openSignedIn, pickCity, setFaults, shot } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test('filters and sort over 1,000 results, with the count of loads shown', async ({ page, request }) => {
  const driver = await createDriver(request);
  const market = await (
    await request.get(api('logistics/freight?statusType=active'), {
      headers: { Authorization: `Bearer ${driver.token}` },
    })
  ).json();
  const data = market.data as Array<{ loadInfo: { initialAmount: number; isUrgent: boolean } }>;
  // The dearest load sits deep in the answer.
  const top = Math.max(...data.map((l) => l.loadInfo.initialAmount ?? 0)) + 1000;
  // At 1000 above the former maximum this load is the only dearest one, so no tie can put another
  // card first. From index 700 it reaches the top only if the whole list is sorted.
  data[700].loadInfo.initialAmount = top;
  const topText = top.toLocaleString('en-US');
  const urgent = data.filter((l) => l.loadInfo.isUrgent).length;
  const cities = await (await request.get(api(`developer/place?type=city&title=${encodeURIComponent('کرج')}`))).json();
  // A title search may return several cities, so the exact title is picked.
  const karaj = cities.data.find((c: { title: string }) => c.title === 'کرج');
  // The query ties the altered answer to searches from this origin; other requests on the same
  // path, such as home's lists, are not touched.
  await setFaults(request, [
    { path: 'logistics/freight', kind: 'json', status: 200, body: market, query: { originId: karaj.id } },
  ]);

  await openSignedIn(page, driver);
  await pickCity(page, 'مبدا بار', 'کرج');
  await pickCity(page, 'مقصد بار', 'تهران');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  const count = page.getByTestId('results-count');
  await expect(count).toHaveText(`${data.length} بار`);

  await page.getByRole('radio', { name: 'بیشترین مبلغ' }).click();
  await expect(page.getByTestId('search-load-card').first()).toContainText(topText);
  await page.getByRole('checkbox', { name: 'فوری' }).click();
  await expect(count).toHaveText(`${urgent} بار`);
  await expect(page.getByRole('checkbox', { name: 'فوری' })).toBeChecked();
  await shot(page, 'freight-29-results-filtered');
  // Still virtualised: only the cards on screen are drawn.
  expect(await page.getByTestId('search-load-card').count()).toBeLessThan(60);
  await page.getByRole('checkbox', { name: 'فوری' }).click();
  // Unchecking must bring back the full count, which shows that the filter hides loads and does
  // not discard them.
  await expect(count).toHaveText(`${data.length} بار`);
});
