/*
 * Takes one load through its whole life as the driver sees it, from a pending negotiation to a
 * finished trip, and then checks the empty and failed states of the same lists. The owner's side
 * is played through API calls, after which the app is opened again to pick up the change. Each
 * stage is checked in more than one place, such as the home tile and the list behind it, so a
 * stale count or a trip left in the wrong tab shows up.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  admin,
  clearFaults,
  contactByApi,
  createDriver,
  expectAccessible,
  expectToast,
  fa,
  grantPackage,
  openSignedIn,
  placeLoad,
  setFaults,
  shot,
  tapOne,
} from './helpers';

const back = (page: Page) => tapOne(page.getByRole('button', { name: 'بازگشت' }));
const dialog = (page: Page) => page.getByTestId('location-dialog');

// Also clears a fault left over by a test that stopped halfway.
test.afterEach(async ({ request }) => clearFaults(request));

test('a trip accepted by the owner, taken through every status to done', async ({ page, request }) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 2);
  const phone = '09121110000';
  const loadId = await placeLoad(request, { origin: 'تهران', destination: 'قم', ownerPhone: phone, price: 9_191_000 });
  // Takes one of the two uses and registers the contact, which home then lists as a negotiation
  // awaiting an answer.
  await contactByApi(request, driver, loadId, phone);

  await openSignedIn(page, driver);
  const negotiations = page.getByTestId('home-negotiations');
  await expect(negotiations.getByText('در انتظار پاسخ')).toBeVisible();
  await expect(page.getByTestId('home-tile-trips-value')).toHaveText('بدون بار');
  // No current trip: the location question is not asked.
  await page.waitForTimeout(1000);
  await expect(dialog(page)).toHaveCount(0);

  await admin(request, 'freight/accept', { loadId, mobile: driver.mobile });
  // A new start of the app, as the driver opens it again.
  await page.goto('/');
  await expect(dialog(page)).toBeVisible({ timeout: 30_000 });
  await shot(page, 'freight-10-location-dialog');
  await expectAccessible(page, 'location dialog');
  await dialog(page).getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Acceptance shows in two places: the negotiation stays on home with a new status, and the trips
  // tile goes from no load to 1.
  await expect(negotiations.getByText('تایید مذاکره')).toBeVisible();
  await expect(page.getByTestId('home-tile-trips-value')).toHaveText('1 بار');

  await page.getByTestId('home-tile-trips').click();
  await expect(page.getByRole('tab', { name: 'بارهای جاری', selected: true })).toBeVisible();
  const current = page.getByTestId('active-trips');
  await expect(current.getByTestId('trip-card')).toHaveCount(1);
  await shot(page, 'freight-11-trips');
  await expectAccessible(page, 'trips');
  await current.getByRole('link', { name: 'جزئیات بیشتر' }).click();
  await expect(page.getByText('شماره سفر')).toBeVisible();
  await expect(page.getByText(fa('تایید شده توسط صاحب بار'))).toBeVisible();
  await shot(page, 'freight-12-trip-detail');
  await expectAccessible(page, 'trip detail');

  const change = page.getByRole('button', { name: 'تغییر وضعیت' });
  // Each tap moves the trip on by one status. Waiting for the new title before the next tap keeps
  // the taps from overlapping; five of them reach the destination, and the sixth below finishes
  // the trip.
  for (const title of ['در مسیر مبدا', 'رسیدن به مبدا', 'در حال بارگیری', 'در مسیر مقصد', 'رسیدن به مقصد']) {
    await change.click();
    await expect(page.getByText(fa(title))).toBeVisible();
  }
  // Two quick taps on the last step must end as one would: the success toast, the done status and
  // no button left.
  await change.dblclick();
  await expectToast(page, 'وضعیت با موفقیت تغییر کرد');
  // Limited to the detail and exact, because the label of the finished trips tab contains the same
  // words.
  await expect(page.getByTestId('detail-body').getByText('انجام شده', { exact: true })).toBeVisible();
  await expect(change).toHaveCount(0);
  await expect(page.getByTestId('detail-body').getByText('صاحب بار', { exact: true })).toBeVisible();
  await shot(page, 'freight-13-trip-done');
  // Refused once in this run: not asked again when the trips come back.
  await expect(dialog(page)).toHaveCount(0);

  await back(page);
  // The finished trip must leave the current tab and appear once in the other; checking both sides
  // catches a trip that is lost or listed twice.
  await expect(page.getByText(fa('درحال حاضر هیچ بار تایید شده‌ای برای شما وجود ندارد.'))).toBeVisible();
  await page.getByRole('tab', { name: 'بارهای انجام شده' }).click();
  await expect(page.getByTestId('archive-trips').getByTestId('trip-card')).toHaveCount(1);
  await shot(page, 'freight-14-trips-done');
  await back(page);
  await expect(page.getByTestId('home-tile-trips-value')).toHaveText('بدون بار');
  // The finished trip's negotiation is a past one now.
  await page.getByTestId('home-tile-negotiations').click();
  await page.getByRole('tab', { name: 'مذاکرات گذشته' }).click();
  // The same load is now listed both as a finished trip and as a past negotiation.
  await expect(page.getByTestId('archive-negotiations').getByTestId('trip-card')).toHaveCount(1);
  await shot(page, 'freight-19-negotiations-past');
});

test('empty tabs, and failed lists that recover through "تلاش مجدد"', async ({ page, request }) => {
  const driver = await createDriver(request);
  // Set before the app opens, because home asks for its negotiations at the start. The query
  // narrows the failure to that request, and `times: 1` lets the retry succeed.
  await setFaults(request, [
    {
      path: 'logistics/freight',
      kind: 'status',
      status: 500,
      times: 1,
      query: { await: 'true', statusType: 'active' },
    },
  ]);
  await openSignedIn(page, driver);
  const home = page.getByTestId('home-negotiations');
  await expect(home.getByText(fa('خطای داخلی سرور'))).toBeVisible();
  await shot(page, 'freight-15-home-negotiations-error');
  await home.getByRole('button', { name: 'تلاش مجدد' }).click();
  // An empty list and a failed one must look different: after the retry the error gives way to the
  // empty text, and the tile shows a count of 0.
  await expect(home.getByText(fa('هیچ مذاکره ای وجود ندارد'))).toBeVisible();
  await expect(page.getByTestId('home-tile-negotiations-value')).toHaveText('0 مذاکره');

  await page.getByTestId('home-tile-negotiations').click();
  await expect(page.getByTestId('active-negotiations').getByText(fa('هیچ مذاکره ای وجود ندارد'))).toBeVisible();
  await page.getByRole('tab', { name: 'مذاکرات گذشته' }).click();
  await expect(page.getByText(fa('هیچ مذاکره ای تا کنون انجام نشده'))).toBeVisible();
  await shot(page, 'freight-16-negotiations-past-empty');
  await back(page);

  await page.getByTestId('home-tile-trips').click();
  await expect(page.getByText(fa('درحال حاضر هیچ بار تایید شده‌ای برای شما وجود ندارد.'))).toBeVisible();
  // Set only now, after the past negotiations have been shown, so that an earlier archive request
  // cannot use up the single failure. The tab tapped next makes the request that fails.
  await setFaults(request, [
    { path: 'logistics/freight', kind: 'status', status: 503, times: 1, query: { statusType: 'archive' } },
  ]);
  await page.getByRole('tab', { name: 'بارهای انجام شده' }).click();
  const done = page.getByTestId('archive-trips');
  // `last` picks one match in case the message stands in several places.
  await expect(page.getByText(fa('سرویس در دسترس نیست')).last()).toBeVisible();
  await shot(page, 'freight-17-trips-error');
  await tapOne(page.getByRole('button', { name: 'تلاش مجدد' }));
  // Looked up inside the finished trips list, since the current tab has an empty text of its own.
  await expect(done.getByText(fa('درحال حاضر هیچ بار تکمیل شده برای شما وجود ندارد.'))).toBeVisible();
  await shot(page, 'freight-18-trips-done-empty');
});
