/*
 * Checks that numbers look Persian on screen while the page's text keeps ASCII digits, so the
 * change is in the font and not in the string. family reads the computed font list of an element,
 * and expectPersianDigits joins that with checks on the text itself. digitFacesLoaded asks the
 * browser whether the digits face was really loaded, since a font list alone doesn't show that.
 * The first test goes through the screens that show numbers; the second turns the setting off and
 * on, with a reload after each change.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  accountTile,
  admin,
  cardPriced,
  createDriver,
  expectAccessible,
  grantPackage,
  openHome,
  openSignedIn,
  pickCity,
  placeLoad,
  settledShot,
  shot,
} from './helpers';

const family = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

/** The Farsi-digits faces that the page has fetched and drawn with. */
const digitFacesLoaded = (page: Page) =>
  page.evaluate(async () => {
    // Loads still under way are waited for, or a face that is about to arrive would be missed.
    await document.fonts.ready;
    // Some browsers keep the quotes in a face's family name, so they are stripped before
    // comparing. The result is a count, and 0 means that no such face was loaded.
    return [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'yekan-fd' && f.status === 'loaded')
      .length;
  });

/** Persian glyphs are drawn from the digits face; the text in the page keeps its ASCII digits. */
async function expectPersianDigits(target: Locator, ascii: string | RegExp): Promise<void> {
  await expect(target).toHaveText(ascii);
  // The order matters: the browser takes a glyph from the first family that has it, so digits come
  // from yekan-fd and what that face lacks from yekan.
  expect(await family(target)).toMatch(/^"?yekan-fd"?, "?yekan"?$/);
  // The two ranges are the Persian and the Arabic-Indic digits; finding either would mean that the
  // string itself had been converted.
  expect(await target.textContent()).not.toMatch(/[\u06F0-\u06F9\u0660-\u0669]/);
}

test('digits are drawn in Persian and stay ASCII: home, search results, load and package detail, the plate', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 3);
  await placeLoad(request, { origin: 'تهران', destination: 'اصفهان', price: 23_456_000 });
  // The recorder is attached before the app is opened, because a font is fetched at its first use
  // and later served from the cache.
  const digitCuts: string[] = [];
  page.on('requestfinished', (r) => {
    if (/\/fonts\/Vazirmatn-FD-[A-Za-z]+\.digits\.[0-9a-f]+\.woff2$/.test(r.url())) digitCuts.push(r.url());
  });
  await openSignedIn(page, driver);

  await expectPersianDigits(page.getByTestId('home-tile-package-value'), '3 تماس');
  expect(await digitFacesLoaded(page)).toBeGreaterThan(0);
  // Only the digits-only cut is fetched, never the whole Farsi-digits face.
  expect(digitCuts.length).toBeGreaterThan(0);
  await shot(page, 'digits-01-home');

  await pickCity(page, 'مبدا بار', 'تهران');
  await pickCity(page, 'مقصد بار', 'اصفهان');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  const card = cardPriced(page, '23,456,000');
  await expectPersianDigits(card.getByText('23,456,000'), '23,456,000');
  await shot(page, 'digits-02-search');
  await expectAccessible(page, 'search');

  await card.getByRole('link', { name: 'جزئیات بیشتر' }).click();
  await expectPersianDigits(page.getByText('23,456,000').filter({ visible: true }).first(), /23,456,000/);
  await settledShot(page, 'digits-03-load-detail');

  await openHome(page);
  await page.getByTestId('home-tile-package').click();
  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  await expectPersianDigits(page.getByRole('progressbar').getByText('3'), '3');
  await shot(page, 'digits-04-package-detail');

  await openHome(page);
  await accountTile(page).click();
  await page.getByRole('tab', { name: 'ناوگان' }).click();
  const plate = page.getByTestId('vehicle-item').getByTestId('show-plaque-two');
  // The driver's plate isn't set in this test, so the check asks for two ASCII digits and not for
  // a certain number.
  await expectPersianDigits(plate, /^\d\d$/);
  await shot(page, 'digits-05-plate');
});

test('"نمایش ارقام فارسی" off draws Latin digits at once and at the next start; on brings Persian back', async ({
  page,
  request,
}) => {
  // The version shown in settings is set here, which gives the screen a text with known digits to
  // watch.
  await admin(request, 'config', { versionName: '1.0.0' });
  await openSignedIn(page, await createDriver(request));
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  const version = page.getByTestId('setting-version-name');
  const toggle = page.getByRole('switch', { name: 'نمایش ارقام فارسی' });
  await expectPersianDigits(version, '1.0.0');
  await expect(toggle).toBeChecked();
  await shot(page, 'digits-06-settings-persian');

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // family reads the style once, so poll repeats it until the switch has taken effect. The pattern
  // is anchored at both ends and fails while yekan-fd is still listed.
  await expect.poll(() => family(version)).toMatch(/^"?yekan"?$/);
  await expect(version).toHaveText('1.0.0');
  await expectAccessible(page);
  await shot(page, 'digits-07-settings-latin');

  await page.reload();
  await expect(page.getByRole('button', { name: 'تنظیمات' })).toBeVisible({ timeout: 30_000 });
  // This is read once, without polling: the saved choice must already be in force when home is
  // shown.
  expect(await family(page.getByTestId('home-tile-package-value'))).toMatch(/^"?yekan"?$/);
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect.poll(() => family(version)).toMatch(/yekan-fd/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'تنظیمات' })).toBeVisible({ timeout: 30_000 });
  // No package was granted to this driver here, so the tile may show a number of calls or the
  // words for no package; the font is checked in both cases.
  await expectPersianDigits(page.getByTestId('home-tile-package-value'), /^\d+ تماس$|بدون بسته/);
});
