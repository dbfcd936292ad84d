/*
 * Checks that a payment already taken ends in one package when the purchase request after it
 * fails. Both journeys set a 503 on the purchase path, pay in the gateway tab, and watch the
 * activating notice until the purchase goes through. The first lets the app recover by its own
 * repeat; the second restarts the app and finishes through the buy button. Both then compare the
 * payments the page registered, the packages the service holds, and the answer to one more
 * purchase.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { clearFaults, expectToast, fa, setFaults, shot } from './helpers';
import {
  card,
  openPackageScreen,
  owned,
  purchaseStatus,
  requestsTo,
  signedInDriver,
  toGateway,
} from './package_support';

// The second journey's fault has no count and would go on failing purchases for the next test if
// that journey stopped before clearing it.
test.afterEach(async ({ request }) => clearFaults(request));

/** Counts the payments the app registers with the service. */

const failingPurchase = (times?: number) => ({
  path: 'logistics/package/purchase',
  kind: 'status',
  status: 503,
  ...(times === undefined ? {} : { times }),
});

/** A new driver on the packages screen while the purchase fails (this many times, or always). */
async function packagesWithFailingPurchase(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  times?: number,
) {
  const driver = await signedInDriver(request, context);
  // Listening starts before the page is opened; the array is returned live and keeps growing, so a
  // later length check counts payments sent after this helper returned.
  const payments = requestsTo(page, 'payment/pay/project/add', 'POST');
  await setFaults(request, [failingPurchase(times)]);
  await openPackageScreen(page);
  return { driver, payments };
}

test('a purchase that fails once after paying is asked again: one payment, one package', async ({
  page,
  context,
  request,
}) => {
  const { driver, payments } = await packagesWithFailingPurchase(page, context, request, 1);
  const gateway = await toGateway(page, 'PKG-2');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(gateway.getByText(fa('نتیجه به برنامه رسید', false))).toBeVisible();
  await expect(page.getByTestId('package-activating')).toHaveText(fa('پرداخت انجام شد؛ در حال فعال‌سازی بسته…'));
  await shot(page, 'payment-recovery-01-activating');

  await expectToast(page, 'بسته با موفقیت فعال شد');
  await expect(page.getByTestId('package-remaining')).toHaveText('10');
  await expect(page.getByTestId('package-activating')).toHaveCount(0);
  expect(payments).toHaveLength(1);
  expect((await owned(request, driver, 'active')).map((p) => p.package.id)).toEqual(['PKG-2']);
  // 402 shows the single payment is used up, so the repeated purchase has not left credit for a
  // second package.
  expect(await purchaseStatus(request, driver, 'PKG-2')).toBe(402);
});

test('a paid package whose purchase keeps failing is asked for at the next start, and "خرید بسته" finishes it without paying again', async ({
  page,
  context,
  request,
}) => {
  const { driver, payments } = await packagesWithFailingPurchase(page, context, request);
  const gateway = await toGateway(page, 'PKG-2');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(page.getByTestId('package-activating')).toBeVisible();
  await gateway.close();

  // bought again while the money is taken: the purchase is asked, no payment opened
  await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
  await expect(page.getByTestId('payment-dialog')).toHaveCount(0);

  // the app stops and starts again; the payment is still owed and asked for
  await page.goto('/');
  await page.getByTestId('home-tile-package').click();
  await expect(page.getByTestId('package-activating')).toBeVisible();
  await shot(page, 'payment-recovery-02-after-restart');
  // The notice alone is no package: the service still holds none while purchases fail.
  expect(await owned(request, driver, 'active')).toEqual([]);

  await clearFaults(request);
  await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
  await expectToast(page, 'بسته با موفقیت فعال شد');
  await expect(page.getByTestId('package-remaining')).toHaveText('10');
  await expect(page.getByTestId('package-activating')).toHaveCount(0);
  await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
  // The listener is bound to the page, not the loaded document, so the count of 1 covers both
  // starts of the app.
  expect(payments).toHaveLength(1);
  expect((await owned(request, driver, 'active')).map((p) => p.package.id)).toEqual(['PKG-2']);
  expect(await purchaseStatus(request, driver, 'PKG-2')).toBe(402);

  // nothing is owed now: buying opens a new payment
  await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
  await expect(page.getByTestId('payment-dialog')).toBeVisible();
});
