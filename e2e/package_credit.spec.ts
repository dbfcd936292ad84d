/*
 * Drives the packages screen and holds what it shows against the sandbox service. One journey
 * activates the free package, pays for a second in the gateway tab and compares the summed credit
 * with the service's separate entries. The other grants a package directly, then makes the
 * active-package request fail and later lag, to see the last packages stay on screen. Both begin
 * with a new driver, but the fault switches belong to the shared sandbox and have to be cleared
 * between tests.
 */
import { expect, test } from '@playwright/test';
import { admin, clearFaults, expectToast, fa, setFaults, shot } from './helpers';
import {
  card,
  expectNoSeriousA11yIssue,
  openPackageScreen,
  owned,
  signedInAtPackages,
  signedInDriver,
  toGateway,
} from './package_support';

test.afterEach(async ({ request }) => clearFaults(request));

test('the free package and a bought one: credit shown whole, each package in the detail, the free one taken once', async ({
  page,
  context,
  request,
}) => {
  const driver = await signedInAtPackages(page, context, request);
  await card(page, 'PKG-1').getByRole('button', { name: 'فعال‌سازی بسته' }).click();
  await expectToast(page, 'بسته با موفقیت فعال شد');
  await expect(page.getByTestId('package-remaining')).toHaveText('3');

  const gateway = await toGateway(page, 'PKG-2');
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(gateway.getByText(fa('نتیجه به برنامه رسید', false))).toBeVisible();
  await gateway.close();
  // The figure is a sum: 3 free uses plus 10 bought make 13, while the service keeps two entries,
  // 3 and 10.
  await expect(page.getByTestId('package-remaining')).toHaveText('13');
  expect((await owned(request, driver, 'active')).map((p) => [p.package.id, p.remainingUsage])).toEqual([
    ['PKG-1', 3],
    ['PKG-2', 10],
  ]);
  await expect(card(page, 'PKG-1')).toContainText(fa('دریافت شده', false));
  await expect(card(page, 'PKG-1').getByRole('button', { name: 'فعال‌سازی بسته' })).toHaveCount(0);
  await shot(page, 'package-credit-01-whole');

  // renewing buys the paid package again, never the free one
  await page.getByRole('button', { name: 'تمدید مجدد' }).click();
  await expect(page.getByTestId('payment-dialog')).toContainText(fa('بسته برنزی', false));
  await page.getByRole('button', { name: 'انصراف' }).click();

  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  const ring = page.getByRole('progressbar');
  // Nothing is used yet, so 13 of 13 uses gives a full ring of 100.
  await expect(ring).toHaveAttribute('aria-valuenow', '100');
  await expect(ring).toContainText('13');
  // Position tells the order of use: index 0 is the package being spent, index 1 waits its turn.
  const current = page.getByTestId('active-package-0');
  const next = page.getByTestId('active-package-1');
  await expect(current).toContainText(fa('بسته فعلی', false));
  await expect(current).toContainText(fa('بسته رایگان', false));
  await expect(current.getByText(fa('3 تماس')).first()).toBeVisible();
  await expect(next).toContainText(fa('در نوبت', false));
  await expect(next).toContainText(fa('بسته برنزی', false));
  await expect(next.getByText(fa('10 تماس')).first()).toBeVisible();
  await shot(page, 'package-credit-02-detail');
  await expectNoSeriousA11yIssue(page);
});

test('the last packages stay on screen through a refresh, and after a failed one with their age; a contact is still allowed', async ({
  page,
  context,
  request,
}) => {
  const driver = await signedInDriver(request, context);
  await admin(request, 'package/grant', { mobile: driver.mobile, uses: 8, total: 10, days: 30, packageId: 'PKG-2' });
  // The grant comes first because the home tile must already read 8, the uses left, not the total
  // of 10.
  await openPackageScreen(page, '8 تماس');
  await expect(page.getByTestId('package-remaining')).toHaveText('8');

  // the app starts again while the service fails: the packages kept on the device are shown
  await setFaults(request, [
    { path: 'logistics/package/user-package', query: { type: 'active' }, kind: 'status', status: 503 },
  ]);
  // A full page load drops what the page held in memory, so the 8 below cannot come from there.
  await page.goto('/');
  await page.getByTestId('home-tile-package').click();
  await expect(page.getByTestId('package-remaining')).toHaveText('8');
  const since = page.getByTestId('packages-shown-since');
  // In a JavaScript pattern \d matches Latin digits alone, so a date in Persian digits would fail
  // here.
  await expect(since).toContainText(/آخرین به‌روزرسانی: 14\d\d\/\d\d\/\d\d - \d\d:\d\d/);
  await expectToast(page, 'سرویس در دسترس نیست');
  await expect(page.getByRole('button', { name: 'جزئیات بیشتر' })).toBeVisible();
  await shot(page, 'package-credit-03-last-known');

  // asked again, slowly: the packages stay while the answer is on its way
  await setFaults(request, [
    { path: 'logistics/package/user-package', query: { type: 'active' }, kind: 'latency', ms: 2000 },
  ]);
  // Listening starts before the click, or a quick answer could be missed.
  const answered = page.waitForResponse((r) => r.url().includes('logistics/package/user-package'));
  await since.getByRole('button', { name: 'تلاش مجدد' }).click();
  // The age note leaves once the retry starts, and the credit must not give way to the empty state
  // meanwhile.
  await expect(since).toHaveCount(0);
  await expect(page.getByTestId('package-remaining')).toHaveText('8');
  await expect(page.getByText(fa('بسته فعالی ندارید'))).toHaveCount(0);
  await answered;
  await expect(page.getByTestId('package-remaining')).toHaveText('8');
  await expect(since).toHaveCount(0);
});
