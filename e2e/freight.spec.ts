/*
 * Follows a driver from the city search to a phone call with a load's owner, and what that costs
 * from the package. Each test creates its own driver, grants a number of uses and places a load
 * with its own price, by which its card is found. watchDialler has to run before the app is
 * opened, and dials then lists the numbers called. The tests compare three accounts of one
 * contact: the dialled numbers, the usage requests sent by the page and the uses left on the
 * service. Faults are cleared after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cardPriced,
  clearFaults,
  createDriver,
  dials,
  expectAccessible,
  expectToast,
  fa,
  grantPackage,
  openSignedIn,
  pickCity,
  placeLoad,
  recordRequests,
  remainingUses,
  setFaults,
  shot,
  watchDialler,
  tapOne,
} from './helpers';

const buyFirst =
  'برای تماس با صاحب بار ابتدا باید بسته خریداری کنید. در صورتی که بسته فعال دارید با پشتیبانی ارتباط برقرار کنید.';

const back = (page: Page) => tapOne(page.getByRole('button', { name: 'بازگشت' }));

test.afterEach(async ({ request }) => clearFaults(request));

test('search تهران to اصفهان and contact the owner with a package', async ({ page, request }) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 3);
  await placeLoad(request, { origin: 'تهران', destination: 'اصفهان', ownerPhone: '09131112233', price: 12_345_000 });
  await watchDialler(page);
  // Recording starts before the app is opened, so a use spent too early, on loading or on
  // searching, would be counted as well.
  const usage = recordRequests(page, '/logistics/package/usage');
  await openSignedIn(page, driver);
  await expect(page.getByTestId('home-tile-package-value')).toHaveText('3 تماس');
  await expect(page.getByTestId('home-tile-negotiations-value')).toHaveText('0 مذاکره');
  await shot(page, 'freight-01-home');
  await expectAccessible(page, 'home');

  await pickCity(page, 'مبدا بار', 'تهران');
  await pickCity(page, 'مقصد بار', 'اصفهان');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  const card = cardPriced(page, '12,345,000');
  await expect(card).toBeVisible();
  await shot(page, 'freight-02-search');
  await expectAccessible(page, 'search');

  const contact = card.getByRole('button', { name: 'تماس با صاحب بار' });
  // Two quick clicks stand for an impatient driver; they must lead to one call and one use.
  await contact.dblclick();
  await expect.poll(() => dials(page)).toEqual(['tel:09131112233']);
  // The poll above ends at the first matching list. A second call from the double click could come
  // just after it, so the list is read again after half a second.
  await page.waitForTimeout(500);
  expect(await dials(page)).toEqual(['tel:09131112233']);
  expect(usage).toHaveLength(1);
  // Three uses were granted and one was spent. This is the service's own count, so it doesn't rest
  // on what the screen shows.
  expect(await remainingUses(request, driver)).toBe(2);
  // The owner's number stays on screen after paying; the driver closes it to go on.
  await expect(page.getByTestId('owner-contact')).toBeVisible();
  await page.getByTestId('sheet-backdrop').click();
  await expect(page.getByTestId('owner-contact')).toHaveCount(0);

  await card.getByRole('link', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByText('جزئیات بار')).toBeVisible();
  // The search screen under it leaves the tree once the 100 ms slide is over.
  await expect(page.getByRole('button', { name: 'تماس با صاحب بار' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'تماس با صاحب بار' })).toBeVisible();
  await shot(page, 'freight-03-detail');
  await expectAccessible(page, 'detail');
  // The way back has two steps, detail to results and results to home. The detail must be gone
  // before the second tap, or that tap could hit the button of the screen sliding out.
  await back(page);
  await expect(page.getByText('جزئیات بار')).toHaveCount(0);
  await back(page);

  // Home was first opened with 3 calls and 0 negotiations; 2 and 1 show that it takes up the new
  // numbers on return, without a reload.
  await expect(page.getByTestId('home-tile-package-value')).toHaveText('2 تماس');
  await expect(page.getByTestId('home-tile-negotiations-value')).toHaveText('1 مذاکره');
  await expect(page.getByTestId('home-negotiations').getByText('در انتظار پاسخ')).toBeVisible();
  await shot(page, 'freight-04-home-after-contact');
  await page.getByTestId('home-tile-negotiations').click();
  await expect(page.getByRole('tab', { name: 'در حال مذاکره', selected: true })).toBeVisible();
  await expect(page.getByTestId('active-negotiations').getByTestId('negotiation-card')).toHaveCount(1);
  await shot(page, 'freight-05-negotiations');
  await expectAccessible(page, 'negotiations');
});

test('the search form refuses a missing city; a pair without loads; the picker retries', async ({ page, request }) => {
  const driver = await createDriver(request);
  await openSignedIn(page, driver);
  // Both cities are empty here and the message names the origin, so the form checks the origin
  // first.
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  await expectToast(page, 'مبدا را انتخاب کنید');
  await pickCity(page, 'مقصد بار', 'یاسوج');
  // Swapping leaves the origin empty: the form asks for it again.
  await page.getByRole('button', { name: 'جابجایی مبدا و مقصد' }).click();
  await expect(page.getByRole('button', { name: 'مبدا بار: یاسوج' })).toBeVisible();
  // Yasuj has moved to the origin by now, so the destination is the empty field and the message
  // names it.
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  await expectToast(page, 'مقصد را انتخاب کنید');

  // The fault is used up after one request: opening the picker fails and the retry button gets the
  // real list. It is set after the first pick, which needs a working service.
  await setFaults(request, [{ path: 'developer/place', kind: 'status', status: 503, times: 1 }]);
  // The label goes on with the city's name once one is chosen, so the pattern fixes its beginning
  // alone.
  await page.getByRole('button', { name: /^مقصد بار/ }).click();
  const sheet = page.getByTestId('city-sheet');
  await expect(sheet.getByText(fa('سرویس در دسترس نیست'))).toBeVisible();
  await shot(page, 'freight-06-picker-error');
  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sheet.getByRole('button', { name: /، / }).first()).toBeVisible();
  await shot(page, 'freight-07-picker');
  await expectAccessible(page, 'picker');
  await sheet.getByRole('textbox').fill('بیرجند');
  await sheet.getByRole('button', { name: 'جستجو' }).click();
  // The label has a comma before the city, so the pattern is tied to the end and matches Birjand
  // as the city, not as the first part of another entry.
  await sheet.getByRole('button', { name: /، بیرجند$/ }).click();

  // A double tap asks once and opens the results once: one "بازگشت" is home again.
  const searches = recordRequests(page, '/logistics/freight');
  await page.getByRole('button', { name: 'پیدا کن' }).dblclick();
  await expect(page.getByText(fa('هیچ باری یافت نشد'))).toBeVisible();
  await shot(page, 'freight-08-search-empty');
  expect(searches).toHaveLength(1);
  // One step back has to reach home; had the double tap opened the results twice, a second results
  // screen would still be there.
  await back(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
  await expect(page.getByText(fa('هیچ باری یافت نشد'))).toHaveCount(0);
});

test('a driver with no use left: the purchase toast, no use spent, no dial', async ({ page, request }) => {
  const driver = await createDriver(request);
  // The driver is given a package with 0 uses, which is a different case from having no package at
  // all.
  await grantPackage(request, driver, 0);
  await placeLoad(request, { origin: 'مشهد', destination: 'تهران', ownerPhone: '09151234567', price: 7_777_000 });
  await watchDialler(page);
  const usage = recordRequests(page, '/logistics/package/usage');
  await openSignedIn(page, driver);
  await pickCity(page, 'مبدا بار', 'مشهد');
  await pickCity(page, 'مقصد بار', 'تهران');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  await cardPriced(page, '7,777,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();
  await expectToast(page, buyFirst);
  // A usage request or a call that comes late would go unnoticed if the lists were read at once,
  // so they get 300 ms to appear.
  await page.waitForTimeout(300);
  expect(usage).toEqual([]);
  expect(await dials(page)).toEqual([]);
});

test('a contact that fails after its use: the error, then a second tap dials; one use in all', async ({
  page,
  request,
}) => {
  // A single use is granted on purpose: if the second tap had to pay again, nothing would be left
  // to pay with.
  const driver = await createDriver(request);
  await grantPackage(request, driver, 1);
  await placeLoad(request, { origin: 'شیراز', destination: 'بوشهر', ownerPhone: '09171234567', price: 8_888_000 });
  await watchDialler(page);
  await openSignedIn(page, driver);
  await pickCity(page, 'مبدا بار', 'شیراز');
  await pickCity(page, 'مقصد بار', 'بوشهر');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  const contact = cardPriced(page, '8,888,000').getByRole('button', { name: 'تماس با صاحب بار' });
  // Only the first contact request fails, and the usage request isn't touched, so the failure
  // falls between paying and getting the number.
  await setFaults(request, [{ path: 'logistics/freight/contact', kind: 'status', status: 500, times: 1 }]);
  await contact.click();
  await expectToast(page, 'خطای داخلی سرور');
  expect(await dials(page)).toEqual([]);
  // The use is already spent though no call was made: the count went from 1 to 0 before the
  // contact request failed.
  expect(await remainingUses(request, driver)).toBe(0);
  // The same card is tapped again without a reload, so what was paid for at the first tap still
  // holds on this screen.
  await contact.click();
  await expect.poll(() => dials(page)).toEqual(['tel:09171234567']);
  // Still 0 after the call went out: the second tap got the number on the use paid for by the
  // first.
  expect(await remainingUses(request, driver)).toBe(0);
});
