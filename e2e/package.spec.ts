/*
 * Drives the package screen in a browser against the sandbox service: buying, activating the free
 * package, the transactions list and the detail view. A paid purchase usually spans two pages of
 * one browser context. The driver pays or cancels on the gateway page, which goes on to
 * /payment-return; the result reaches the app page, and the app then asks the service for the
 * package. Outcomes are checked on screen and, for purchases, also in the service's own records,
 * so a message alone does not pass for a purchase. Faults are held by the service and are cleared
 * after each test.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { admin, clearFaults, expectToast, fa, setFaults, shot } from './helpers';
import {
  card,
  expectNoSeriousA11yIssue,
  jalali,
  openPackageScreen,
  owned,
  purchaseStatus,
  requestsTo,
  signedInAtPackages,
  signedInDriver,
  toGateway,
} from './package_support';

// Some faults below have no limit on their uses, so without this they would go on into the next
// test, even after a failure.
test.afterEach(async ({ request }) => clearFaults(request));

/** A new driver signed in, with every purchase request the page sends kept. */
async function signedInWatchingPurchases(page: Page, context: BrowserContext, request: APIRequestContext) {
  const driver = await signedInDriver(request, context);
  // Recording starts before the caller opens any screen, so a purchase sent during start-up would
  // be counted too. The list keeps growing, and callers read its length at different moments.
  return { driver, purchases: requestsTo(page, 'logistics/package/purchase') };
}

test.describe('package purchase', () => {
  test('a driver without credit buys a paid package through the gateway page', async ({ page, context, request }) => {
    const driver = await signedInAtPackages(page, context, request);
    await expect(page.getByText(fa('بسته فعالی ندارید'))).toBeVisible();
    await expect(page.getByRole('button', { name: 'تراکنش‌ها' })).toContainText(fa('تراکنش‌ها'));
    // With no package there is nothing to renew and no detail to open, so both buttons must be
    // absent and not merely disabled.
    await expect(page.getByRole('button', { name: 'تمدید مجدد' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'جزئیات بیشتر' })).toHaveCount(0);
    await expect(card(page, 'PKG-1')).toContainText(fa('رایگان', false));
    await expect(card(page, 'PKG-2')).toContainText('150,000');
    await expect(card(page, 'PKG-4')).toContainText(fa('نامحدود', false));
    await shot(page, 'package-01-no-credit');
    await expectNoSeriousA11yIssue(page);

    await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
    await expect(page.getByTestId('payment-dialog')).toBeVisible();
    await shot(page, 'package-02-payment-dialog');
    await expectNoSeriousA11yIssue(page);
    await page.getByRole('button', { name: 'انصراف' }).click();
    // Cancelling must leave no dialog behind, because the purchase starts again from the card on
    // the next step.
    await expect(page.getByTestId('payment-dialog')).toBeHidden();

    const gateway = await toGateway(page, 'PKG-2');
    await shot(gateway, 'package-03-gateway');
    // From here two pages are in play: the payment is made on the gateway page, while the toast
    // and the new credit are awaited on the app page, which stayed open.
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await expect(gateway.getByText(fa('نتیجه به برنامه رسید', false))).toBeVisible();
    await shot(gateway, 'package-04-return-page');

    await expectToast(page, 'بسته با موفقیت فعال شد');
    await expect(page.getByTestId('package-remaining')).toHaveText('10');
    await expect(page.getByRole('button', { name: 'تمدید مجدد' })).toBeVisible();
    await shot(page, 'package-05-credit');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // Home must show the new credit as well, without a reload in between.
    await expect(page.getByTestId('home-tile-package')).toContainText(fa('10 تماس', false));
    const active = await owned(request, driver, 'active');
    expect(active.map((p) => [p.package.id, p.remainingUsage])).toEqual([['PKG-2', 10]]);
    // 402 is HTTP's "Payment Required". The payment has been spent on the package just bought, so
    // it cannot bring a second one.
    expect(await purchaseStatus(request, driver, 'PKG-2')).toBe(402);
  });

  test('"انصراف" on the gateway page: the payment failed and nothing is bought', async ({ page, context, request }) => {
    const driver = await signedInAtPackages(page, context, request);
    const gateway = await toGateway(page, 'PKG-3');
    await gateway.getByRole('button', { name: 'انصراف' }).click();
    await expectToast(page, 'پرداخت ناموفق بود');
    await expect(page.getByText(fa('بسته فعالی ندارید'))).toBeVisible();
    // The screen could simply be out of date, so the service is asked too: no active package, and
    // 402 because no payment was completed.
    expect(await owned(request, driver, 'active')).toEqual([]);
    expect(await purchaseStatus(request, driver, 'PKG-3')).toBe(402);
  });

  test('a forged return link buys nothing; a payment finished after leaving the screen still counts, once', async ({
    page,
    context,
    request,
  }) => {
    const { driver, purchases } = await signedInWatchingPurchases(page, context, request);
    // with nothing pending, neither form of the link buys anything
    for (const query of ['success=true', 'success=true&transactionId=forged0000000000000000']) {
      // A new tab of the same context shares the app's local storage, so the link is judged with
      // this driver signed in, as a real return would be.
      const forged = await context.newPage();
      await forged.goto(`/payment-return?${query}`);
      await expect(forged.getByText(fa('پرداختی در انتظار این نتیجه نیست'))).toBeVisible();
      await forged.close();
    }
    await openPackageScreen(page);
    // From here one payment for PKG-2 is pending. The gateway page stays open and unpaid until the
    // driver is back on home.
    const gateway = await toGateway(page, 'PKG-2');

    // a link for another payment is no result of this one
    const other = await context.newPage();
    // The id does not match the pending payment, so the link must be turned away and the payment
    // left waiting. The next link shows that it still is.
    await other.goto('/payment-return?success=true&transactionId=forged0000000000000000');
    await expect(other.getByText(fa('پرداختی در انتظار این نتیجه نیست'))).toBeVisible();
    await other.close();
    // a link that names no payment stands for the pending one; the service, asked, has no payment for it
    const unnamed = await context.newPage();
    // This link is accepted as the result of the pending payment, so the app sends a purchase
    // request. Nothing has been paid yet, so the service refuses it and the toast says so.
    await unnamed.goto('/payment-return?success=true');
    await expect(unnamed.getByText(fa('نتیجه به برنامه رسید', false))).toBeVisible();
    await unnamed.close();
    await expectToast(page, 'پرداخت موفقی برای این بسته پیدا نشد؛ ابتدا هزینه بسته را پرداخت کنید');
    await expect(page.getByText(fa('بسته فعالی ندارید'))).toBeVisible();
    expect(await owned(request, driver, 'active')).toEqual([]);
    // The one request came from the link without an id. The two links opened at the start and the
    // one with the wrong id sent none.
    expect(purchases).toHaveLength(1);

    // back to home while the gateway page is still open, then pay there (a toast over the
    // toolbar takes the tap itself, so it is let slide away first)
    await expect(
      page.getByText(fa('پرداخت موفقی برای این بسته پیدا نشد؛ ابتدا هزینه بسته را پرداخت کنید')).first(),
    ).not.toBeInViewport({ timeout: 15_000 });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('home-tile-package')).toBeVisible();
    // Paid while the app shows home, so the result has to be handled without the package screen
    // being open.
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    await expect(gateway.getByText(fa('نتیجه به برنامه رسید', false))).toBeVisible();
    // The purchase follows the return page after a delay, and no message on home is awaited, so
    // the service's record is polled.
    await expect.poll(async () => (await owned(request, driver, 'active')).length).toBe(1);
    // the same result again (a reload of the return page) buys nothing more
    await gateway.reload();
    await expect(gateway.getByText(fa('پرداختی در انتظار این نتیجه نیست'))).toBeVisible();
    await page.getByTestId('home-tile-package').click();
    await expect(page.getByTestId('package-remaining')).toHaveText('10');
    expect((await owned(request, driver, 'active')).map((p) => p.package.id)).toEqual(['PKG-2']);
    // Two in all: the request refused before payment and the one that bought the package.
    // Reloading the return page added none.
    expect(purchases).toHaveLength(2);
  });

  test('a return link that carries only the result finishes the payment waiting for it', async ({
    page,
    context,
    request,
  }) => {
    const driver = await signedInAtPackages(page, context, request);
    const gateway = await toGateway(page, 'PKG-2');
    // the gateway of a service that sends back only `success`
    await gateway.route(
      (url) => url.pathname.includes('/payment/pay/get-url/'),
      async (route) => {
        // Only the form's POST is answered with the redirect to be changed; other methods on this
        // address go through as they are.
        if (route.request().method() !== 'POST') return route.continue();
        // sent again from the test, as the page's own form: with the page's origin
        const { origin } = new URL(route.request().url());
        // With maxRedirects: 0 the redirect itself is returned. If it were followed, the answer
        // would be the page behind it, with no location left to edit.
        const response = await route.fetch({ maxRedirects: 0, headers: { ...route.request().headers(), origin } });
        // The location may be relative, so it is resolved against the request's address. Dropping
        // the id then turns "?success=true&transactionId=…" into "?success=true".
        const back = new URL(response.headers().location, route.request().url());
        back.searchParams.delete('transactionId');
        // Status and body are taken from the real answer. location comes after the spread headers
        // so that it replaces the original one.
        return route.fulfill({ response, headers: { ...response.headers(), location: back.href } });
      },
    );
    await gateway.getByRole('button', { name: 'پرداخت' }).click();
    // The $ at the end shows that the id is really gone; without it, an address that still carried
    // one would match too.
    await expect(gateway).toHaveURL(/payment-return\?success=true$/);
    await expect(gateway.getByText(fa('نتیجه به برنامه رسید', false))).toBeVisible();
    await expectToast(page, 'بسته با موفقیت فعال شد');
    await expect(page.getByTestId('package-remaining')).toHaveText('10');
    expect((await owned(request, driver, 'active')).map((p) => p.package.id)).toEqual(['PKG-2']);
  });

  test('the gateway returning in the same tab finishes the payment there', async ({ page, context, request }) => {
    const driver = await signedInDriver(request, context);
    // a browser that refuses new tabs
    await context.addInitScript(() => {
      // Browsers return null from window.open when they block a popup. An init script affects only
      // documents loaded after it is added, so it has to precede openPackageScreen.
      window.open = () => null;
    });
    await openPackageScreen(page);
    await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
    // The steps are written out here because the gateway opens in this same tab, and there is no
    // second page to hand back.
    await page.getByTestId('payment-dialog').getByRole('button', { name: 'پرداخت' }).click();
    await expect(page.getByRole('heading', { name: 'درگاه پرداخت' })).toBeVisible();
    await page.getByRole('button', { name: 'پرداخت' }).click();
    // Leaving for the gateway ended the running app. It starts again on return and lands on home,
    // not on the package screen.
    await expect(page.getByTestId('home-tile-package')).toBeVisible();
    // The app finishes the purchase after it has started again, so home can be visible before the
    // service has the package.
    await expect.poll(async () => (await owned(request, driver, 'active')).length).toBe(1);
    expect(await purchaseStatus(request, driver, 'PKG-2')).toBe(402);
  });

  test('the free package activated with a double tap: one purchase, its uses shown, not twice', async ({
    page,
    context,
    request,
  }) => {
    const { driver, purchases } = await signedInWatchingPurchases(page, context, request);
    await openPackageScreen(page);
    // Both clicks arrive almost together, so the second can come before the first purchase is
    // answered. It must not send another request.
    await card(page, 'PKG-1').getByRole('button', { name: 'فعال‌سازی بسته' }).dblclick();
    await expect(page.getByTestId('package-remaining')).toHaveText('3');
    expect(purchases).toHaveLength(1);
    expect((await owned(request, driver, 'active')).map((p) => p.remainingUsage)).toEqual([3]);

    await expectToast(page, 'بسته با موفقیت فعال شد');
    // taken once: its card says so and offers nothing more, nor does renewing
    await expect(card(page, 'PKG-1')).toContainText(fa('دریافت شده', false));
    await expect(card(page, 'PKG-1').getByRole('button', { name: 'فعال‌سازی بسته' })).toHaveCount(0);
    // Unlike PKG-2, this active package cannot be renewed, because the free one is given once
    // only.
    await expect(page.getByRole('button', { name: 'تمدید مجدد' })).toHaveCount(0);
    // Counted again after the toast and the card have changed, which gives a late second request
    // time to show up.
    expect(purchases).toHaveLength(1);
    expect(await owned(request, driver, 'active')).toHaveLength(1);
  });

  test('with no gateway, paying is not possible now and the dialog stays', async ({ page, context, request }) => {
    await signedInDriver(request, context);
    // The list of gateways arrives as a successful but empty answer, so this is the case of having
    // nothing to pay with, not of a failed request. It is set before the screen opens.
    await setFaults(request, [{ path: 'payment/gateway/gateWayList', kind: 'json', status: 200, body: { data: [] } }]);
    await openPackageScreen(page);
    await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
    await page.getByTestId('payment-dialog').getByRole('button', { name: 'پرداخت' }).click();
    await expectToast(page, 'در حال حاضر امکان پرداخت وجود ندارد');
    await expect(page.getByTestId('payment-dialog')).toBeVisible();
  });

  test('a payment answer without a transaction id opens no gateway page', async ({ page, context, request }) => {
    await signedInDriver(request, context);
    // The answer has status 200, so the app cannot rely on the status alone: it has to notice that
    // no transaction id came with it.
    await setFaults(request, [
      { path: 'payment/pay/project/add*', kind: 'json', status: 200, body: { message: ['ثبت شد'], urlPay: '' } },
    ]);
    let popups = 0;
    // The app's own page already exists at this point and is not counted, so any number above 0
    // means that a new tab was opened.
    context.on('page', () => (popups += 1));
    await openPackageScreen(page);
    await card(page, 'PKG-2').getByRole('button', { name: 'خرید بسته' }).click();
    await page.getByTestId('payment-dialog').getByRole('button', { name: 'پرداخت' }).dblclick();
    await expectToast(page, 'اطلاعات پرداخت کامل نیست');
    await expect(page.getByTestId('payment-dialog')).toBeVisible();
    // Read after the toast, when the app has dealt with the answer. The double tap must not have
    // opened a tab either.
    expect(popups).toBe(0);
  });
});

test.describe('transactions and detail', () => {
  test('the transactions list: none, then one record; its error view recovers', async ({ page, context, request }) => {
    const driver = await signedInDriver(request, context);
    // The query limits the fault to the archive list; requests to the same path with another type
    // are still answered. Only the first one fails, so the retry succeeds.
    await setFaults(request, [
      { path: 'logistics/package/user-package', query: { type: 'archive' }, kind: 'status', status: 500, times: 1 },
    ]);
    await openPackageScreen(page);
    await page.getByRole('button', { name: 'تراکنش‌ها' }).click();
    await expect(page.getByText(fa('خطای داخلی سرور')).first()).toBeVisible();
    await shot(page, 'package-06-transactions-error');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByText(fa('هیچ تراکنشی وجود ندارد'))).toBeVisible();
    await shot(page, 'package-07-transactions-empty');
    await expectNoSeriousA11yIssue(page);

    // A package of 30 days that started 40 days ago ended 10 days ago, and it has no uses left, so
    // it belongs with the past records.
    await admin(request, 'package/grant', {
      mobile: driver.mobile,
      uses: 0,
      total: 10,
      days: 30,
      startedDaysAgo: 40,
      packageId: 'PKG-2',
    });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'تراکنش‌ها' }).click();
    // the list loaded once is shown as it was; a new visit asks again only after a failure or a pull
    await expect(page.getByText(fa('هیچ تراکنشی وجود ندارد'))).toBeVisible();
    // Going back and forth kept the app running with its loaded list. Loading the address again
    // starts it anew, so the list is fetched and the granted record appears.
    await page.goto('/');
    await page.getByTestId('home-tile-package').click();
    await page.getByRole('button', { name: 'تراکنش‌ها' }).click();
    // The record's id is not known beforehand, so only the start of the test id is matched; the
    // count then shows that there is exactly one.
    const record = page.getByTestId(/^transaction-/);
    await expect(record).toHaveCount(1);
    await expect(record).toContainText(fa('بسته برنزی', false));
    await expect(record).toContainText(fa('150,000 تومان', false));
    await expect(record).toContainText(fa('10 تماس', false));
    await expect(record).toContainText(/#\d+/);
    await expect(record).toContainText(/14\d\d\/\d\d\/\d\d/);
    await shot(page, 'package-08-transactions');
  });

  test('the detail ring, validity and dates of a package with 8 of 10 uses left, started 6 days ago', async ({
    page,
    context,
    request,
  }) => {
    const driver = await signedInDriver(request, context);
    await admin(request, 'package/grant', {
      mobile: driver.mobile,
      uses: 8,
      total: 10,
      days: 30,
      startedDaysAgo: 6,
      packageId: 'PKG-2',
    });
    await openPackageScreen(page, '8 تماس');
    await expect(page.getByTestId('package-remaining')).toHaveText('8');
    // With credit the button keeps its accessible name, by which it is found, but no longer shows
    // the words as text. Without credit it does show them, as the first purchase test checks.
    await expect(page.getByRole('button', { name: 'تراکنش‌ها' })).not.toContainText(fa('تراکنش‌ها', false));
    await shot(page, 'package-09-with-credit');
    await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
    await expect(page.getByText(fa('جزئیات بسته'))).toBeVisible();
    const ring = page.getByRole('progressbar');
    // The ring gives the share of uses left in percent: 8 of 10 is 80.
    await expect(ring).toHaveAttribute('aria-valuenow', '80');
    await expect(ring).toContainText('8');
    const info = page.getByTestId('package-information');
    // 24 days remain because 6 of the 30 have passed. The four texts are the days and uses left,
    // then the days and uses of the whole package.
    await expect(info.getByText(fa('24 روز'))).toBeVisible();
    await expect(info.getByText(fa('8 تماس'))).toBeVisible();
    await expect(info.getByText(fa('30 روز'))).toBeVisible();
    await expect(info.getByText(fa('10 تماس'))).toBeVisible();
    const day = 24 * 3_600_000;
    const started = Date.now() - 6 * day;
    // Given a list, toHaveText needs exactly that many matches in that order: the start date, then
    // the end date 30 days after it, which is 24 days from now.
    await expect(info.getByText(/^14\d\d\/\d\d\/\d\d$/)).toHaveText([jalali(started), jalali(started + 30 * day)]);
    await shot(page, 'package-10-detail');
    await expectNoSeriousA11yIssue(page);

    // renewing acts on the current package as its catalogue card would
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // The dialog must name the package granted above, PKG-2. It is then cancelled, so no payment
    // is started.
    await page.getByRole('button', { name: 'تمدید مجدد' }).click();
    await expect(page.getByTestId('payment-dialog')).toContainText(fa('بسته برنزی', false));
    await page.getByRole('button', { name: 'انصراف' }).click();

    // what was loaded is shown again without asking the service
    const asked: string[] = [];
    // Attached only now, so the requests that first filled these screens are left out. The pattern
    // covers the package addresses and the list of gateways.
    page.on('request', (r) => {
      if (/logistics\/package|gateWayList/.test(r.url())) asked.push(r.url());
    });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('home-tile-package').click();
    await expect(page.getByTestId('package-remaining')).toHaveText('8');
    await expect(card(page, 'PKG-4')).toBeVisible();
    // Checked once the credit and a card are both visible, so the screen has drawn fully from what
    // was already loaded.
    expect(asked).toEqual([]);
  });
});
