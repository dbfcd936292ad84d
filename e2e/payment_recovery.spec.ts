import { expect, test, type Page } from '@playwright/test';
import { clearFaults, expectToast, fa, setFaults, shot } from './helpers';
import { card, openPackageScreen, owned, purchaseStatus, signedInDriver, toGateway } from './package_support';

test.afterEach(async ({ request }) => clearFaults(request));

/** Counts the payments the app registers with the service. */
function paymentRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('payment/pay/project/add')) sent.push(r.url());
  });
  return sent;
}

const failingPurchase = (times?: number) => ({
  path: 'logistics/package/purchase',
  kind: 'status',
  status: 503,
  ...(times === undefined ? {} : { times }),
});

test('a purchase that fails once after paying is asked again: one payment, one package', async ({
  page,
  context,
  request,
}) => {
  const driver = await signedInDriver(request, context);
  const payments = paymentRequests(page);
  await setFaults(request, [failingPurchase(1)]);
  await openPackageScreen(page);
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
  expect(await purchaseStatus(request, driver, 'PKG-2')).toBe(402);
});

test('a paid package whose purchase keeps failing is asked for at the next start, and "خرید بسته" finishes it without paying again', async ({
  page,
  context,
  request,
}) => {
  const driver = await signedInDriver(request, context);
  const payments = paymentRequests(page);
  await setFaults(request, [failingPurchase()]);
  await openPackageScreen(page);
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
  expect(await owned(request, driver, 'active')).toEqual([]);

  await clearFaults(request);
  await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
  await expectToast(page, 'بسته با موفقیت فعال شد');
  await expect(page.getByTestId('package-remaining')).toHaveText('10');
  await expect(page.getByTestId('package-activating')).toHaveCount(0);
  await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
  expect(payments).toHaveLength(1);
  expect((await owned(request, driver, 'active')).map((p) => p.package.id)).toEqual(['PKG-2']);
  expect(await purchaseStatus(request, driver, 'PKG-2')).toBe(402);

  // nothing is owed now: buying opens a new payment
  await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
  await expect(page.getByTestId('payment-dialog')).toBeVisible();
});
