/*
 * Follows a driver from a search result to the load owner's phone and checks what the contact
 * costs. Drivers, packages and loads are set up over the API; the test then taps the contact
 * button on a card found by its price. Most outcomes are read from two records: the numbers the
 * page handed to the dialler, and the uses left on the server. Faults set between steps make a
 * chosen request fail or lag, so the order of fault and tap matters.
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

/**
 * One test expects this text and another expects its absence. Sharing it keeps them in step: with
 * an outdated copy, the absence check would pass without proving anything.
 */
const buyFirst =
  'برای تماس با صاحب بار ابتدا باید بسته خریداری کنید. در صورتی که بسته فعال دارید با پشتیبانی ارتباط برقرار کنید.';

// Runs after a failed test too, so a fault that was never used up cannot reach the next test.
test.afterEach(async ({ request }) => clearFaults(request));

/**
 * Expects the search form to be on screen and returns right after the tap, without waiting for
 * results. Callers wait for the card or the error they need.
 */
async function searchPair(page: Page, origin: string, destination: string): Promise<void> {
  await pickCity(page, 'مبدا بار', origin);
  await pickCity(page, 'مقصد بار', destination);
  await page.getByRole('button', { name: 'پیدا کن' }).click();
}

test("after a paid contact the owner's name and number stay on screen, with call and copy", async ({
  page,
  request,
  context,
}) => {
  // `readText` below runs inside the page and needs this permission to see what the copy button
  // wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const driver = await createDriver(request);
  await grantPackage(request, driver, 2);
  await placeLoad(request, {
    origin: 'تبریز',
    destination: 'ارومیه',
    ownerPhone: '09141234567',
    ownerName: 'باربری آذر',
    price: 5_432_000,
  });
  // Has to come before `openSignedIn`: it adds an init script, which runs only in documents loaded
  // after it was added.
  await watchDialler(page);
  await openSignedIn(page, driver);
  await searchPair(page, 'تبریز', 'ارومیه');
  await cardPriced(page, '5,432,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();

  const sheet = page.getByTestId('owner-contact');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('owner-name')).toHaveText('باربری آذر');
  await expect(sheet.getByTestId('owner-phone')).toHaveText('09141234567');
  // The dialler still opens at once; "تماس" opens it again.
  await expect.poll(() => dials(page)).toEqual(['tel:09141234567']);
  await expect(sheet.getByRole('button', { name: 'کپی شماره' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'freight-20-owner-contact');
  await expectAccessible(page, 'owner contact');
  await sheet.getByRole('button', { name: 'تماس', exact: true }).click();
  // The list keeps repeats, so the same number twice proves a second dial. Polling allows for the
  // navigation event arriving after the click returns.
  await expect.poll(() => dials(page)).toEqual(['tel:09141234567', 'tel:09141234567']);
  await sheet.getByRole('button', { name: 'کپی شماره' }).click();
  await expectToast(page, 'شماره کپی شد');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09141234567');
  // Two uses were granted and one is left: dialling again and copying took nothing more.
  expect(await remainingUses(request, driver)).toBe(1);

  // On a desktop window the sheet stays in the app's column.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(sheet).toBeVisible();
  await shot(page, 'freight-21-owner-contact-desktop');
  // Escape closes the sheet at once, and only the sheet: the results stay.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(cardPriced(page, '5,432,000')).toBeVisible();
});

test('the purchase toast offers "خرید بسته", which opens the package screen', async ({ page, request }) => {
  const driver = await createDriver(request);
  // `grantPackage` sends 0 uses with a total of 1, so the grant describes a package with nothing
  // left in it.
  await grantPackage(request, driver, 0);
  await placeLoad(request, { origin: 'رشت', destination: 'قزوین', ownerPhone: '09111234567', price: 3_210_000 });
  await openSignedIn(page, driver);
  await searchPair(page, 'رشت', 'قزوین');
  await cardPriced(page, '3,210,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();
  await expectToast(page, buyFirst);
  await expect(page.getByRole('button', { name: 'خرید بسته' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'freight-22-buy-first-toast');
  await page.getByRole('button', { name: 'خرید بسته' }).click();
  await expect(page).toHaveURL(/package/);
  // Looks only at the place on screen, so a toast that is still in the document but has slid out
  // of view passes.
  await expect(page.getByTestId('toast-error')).not.toBeInViewport();
});

test('a contact paid before the app restarted is retried without a second use', async ({ page, request }) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 2);
  await placeLoad(request, { origin: 'کرمان', destination: 'یزد', ownerPhone: '09131239876', price: 6_543_000 });
  await watchDialler(page);
  // The array lives in the test process, not in the page. Usage requests from before and after the
  // reload therefore add up in one place.
  const usage = recordRequests(page, '/logistics/package/usage');
  await openSignedIn(page, driver);
  await searchPair(page, 'کرمان', 'یزد');
  // Paying for the use and making the contact are separate requests. Failing only the second
  // leaves a use taken without a contact, and `times: 1` lets the later attempt through.
  await setFaults(request, [{ path: 'logistics/freight/contact', kind: 'status', status: 500, times: 1 }]);
  await cardPriced(page, '6,543,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();
  await expectToast(page, 'خطای داخلی سرور');
  expect(await remainingUses(request, driver)).toBe(1);

  // The app starts again; the search form keeps nothing, so the driver searches again.
  await page.reload();
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 30_000 });
  await searchPair(page, 'کرمان', 'یزد');
  await cardPriced(page, '6,543,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();
  // The reload ran the init script again and emptied the dial list, so this is the number dialled
  // by the second attempt alone.
  await expect.poll(() => dials(page)).toEqual(['tel:09131239876']);
  // Both attempts together sent one usage request, and the balance agrees: 2 granted, 1 taken, 1
  // left.
  expect(usage).toHaveLength(1);
  expect(await remainingUses(request, driver)).toBe(1);
});

test('a second contact while the packages are asked again waits for them: no false "buy a package"', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 2);
  await placeLoad(request, { origin: 'اراک', destination: 'همدان', ownerPhone: '09181110001', price: 2_111_000 });
  await placeLoad(request, { origin: 'اراک', destination: 'همدان', ownerPhone: '09181110002', price: 2_222_000 });
  await watchDialler(page);
  await openSignedIn(page, driver);
  await searchPair(page, 'اراک', 'همدان');
  // The packages asked again after the first contact take their time.
  await setFaults(request, [{ path: 'logistics/package/user-package', kind: 'latency', ms: 1500, times: 1 }]);
  await cardPriced(page, '2,111,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();
  await expect.poll(() => dials(page)).toEqual(['tel:09181110001']);
  await page.getByTestId('sheet-backdrop').click();
  await cardPriced(page, '2,222,000').getByRole('button', { name: 'تماس با صاحب بار' }).click();
  await expect.poll(() => dials(page)).toEqual(['tel:09181110001', 'tel:09181110002']);
  // With one use left, the second contact has to go through: 2 - 1 - 1 = 0 at the end, and the
  // purchase text must not show although the package answer was late.
  await expect(page.getByText(buyFirst)).toHaveCount(0);
  expect(await remainingUses(request, driver)).toBe(0);
});

test('the picker says when a search finds no city; a failed load search shows its error and retry', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await openSignedIn(page, driver);
  await page.getByRole('button', { name: /^مبدا بار/ }).click();
  const sheet = page.getByTestId('city-sheet');
  await sheet.getByRole('textbox').fill('ناکجاآباد');
  await sheet.getByRole('textbox').press('Enter');
  await expect(sheet.getByText('شهری یافت نشد')).toBeVisible();
  await shot(page, 'freight-23-picker-no-city');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Set only once home is open: its lists are read from the same path and could use up the single
  // failure before the search does.
  await setFaults(request, [{ path: 'logistics/freight', kind: 'status', status: 503, times: 1 }]);
  await searchPair(page, 'بندرعباس', 'کرمان');
  // The message may stand in more than one place, and a locator with several matches fails a
  // visibility check, hence `last`. The zero count at the end covers every match.
  await expect(page.getByText(fa('سرویس در دسترس نیست')).last()).toBeVisible();
  await shot(page, 'freight-24-search-error');
  await tapOne(page.getByRole('button', { name: 'تلاش مجدد' }));
  await expect(page.getByText(fa('سرویس در دسترس نیست'))).toHaveCount(0);
});
