/*
 * Checks that current trips loaded earlier still show when the service fails after a restart, and
 * that a retry replaces them with a fresh answer. The order is essential: the trip must have
 * reached the app before the fault is set, or there is nothing kept to show.
 */
import { expect, test } from '@playwright/test';
import {
  admin,
  clearFaults,
  contactByApi,
  createDriver,
  grantPackage,
  openSignedIn,
  placeLoad,
  setFaults,
  shot,
} from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test('a failed refresh shows the current trips kept on the device, with their time and a retry', async ({
  page,
  request,
}) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 1);
  const phone = '09121118888';
  const loadId = await placeLoad(request, { origin: 'تهران', destination: 'قم', ownerPhone: phone, price: 1_818_000 });
  await contactByApi(request, driver, loadId, phone);
  await admin(request, 'freight/accept', { loadId, mobile: driver.mobile });
  await openSignedIn(page, driver);
  // Waits for the trip to arrive; a reload before that could find nothing on the device.
  await expect(page.getByTestId('home-tile-trips-value')).toHaveText(/1/);

  // The app starts again while the service fails every list.
  await setFaults(request, [{ path: 'logistics/freight', kind: 'status', status: 503 }]);
  await page.reload();
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 30_000 });
  const dialog = page.getByTestId('location-dialog');
  // `isVisible` answers at once without waiting, so the question is declined only if it is already
  // up.
  if (await dialog.isVisible().catch(() => false)) await dialog.getByRole('button', { name: 'انصراف' }).click();
  await page.getByTestId('home-tile-trips').click();
  const trips = page.getByTestId('active-trips');
  await expect(trips.getByTestId('trip-card')).toHaveCount(1);
  await expect(trips.getByTestId('last-updated')).toHaveText(/^آخرین به‌روزرسانی: \d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/);
  await expect(page.getByTestId('search-form')).toBeHidden();
  await expect(trips.getByRole('button', { name: 'تلاش مجدد' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'freight-30-trips-last-known');

  // Must come before the tap, or the retry would fail as well.
  await clearFaults(request);
  await trips.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The time marks a kept copy. Its absence, with the card still there, tells that the list is now
  // a fresh one.
  await expect(trips.getByTestId('last-updated')).toHaveCount(0);
  await expect(trips.getByTestId('trip-card')).toHaveCount(1);
});
