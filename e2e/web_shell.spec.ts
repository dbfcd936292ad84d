/*
 * Checks the web build around the app's screens: what a cold start at a given address shows, how a
 * wide window is laid out, and which service requests the start sends. Most tests reach a state,
 * reload or open another address, and expect the start, not the address, to choose the screen.
 * Locators are passed to expectReloadRunsStart as functions. Signed-in cases either go through the
 * code screen or store a created driver's sign-in before the first page load.
 */
import { expect, test } from '@playwright/test';
import {
  admin,
  askCode,
  createDriver,
  enterCode,
  expectAccessible,
  expectReloadRunsStart,
  fa,
  freshMobile,
  passIntroduction,
  shot,
  storeSignIn,
} from './helpers';

const introTitle = () => fa('سفارش‌های بیشتر، درآمد پایدارتر');
// What home shows an approved driver: the load search.
const approved = 'بار مدنظرت رو پیدا کن!';

test.describe('a cold start at any address runs the start first', () => {
  test('signing up: every screen reloads into what the start decides, and no address holds the number', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    await page.goto('/');
    await expect(page.getByText(introTitle())).toBeVisible();
    await expectReloadRunsStart(page, () => page.getByText(introTitle()));

    await passIntroduction(page);
    expect(new URL(page.url()).pathname).toBe('/auth');
    await expectReloadRunsStart(page, () => page.getByText(introTitle()));
    // The reload happened on /auth, yet the start brought a visitor who is not signed in back to
    // the introduction.
    expect(new URL(page.url()).pathname).toBe('/intro');

    await passIntroduction(page);
    await askCode(page, mobile, 'ثبت نام');
    await expect(page.getByTestId('verification-code-input')).toBeAttached();
    // Without its leading "09" the number is also found when written with a country code: for
    // 09123456789 the search is for 123456789.
    expect(page.url()).not.toContain(mobile.slice(2));
    expect(await page.evaluate(() => location.search)).toBe('');
    await expectReloadRunsStart(page, () => page.getByText(introTitle()));

    // Signed in now (another number: the first one's code may not be asked again for a minute),
    // a new registration starts at the account type, whatever the address says.
    const second = freshMobile();
    await passIntroduction(page);
    await askCode(page, second, 'ثبت نام');
    await enterCode(page, request, second);
    const accountType = () => page.getByRole('button', { name: 'ثبت نام حقیقی' });
    await expect(accountType()).toBeVisible();
    // The sign-in survives the reload, so the start no longer ends at the introduction.
    await expectReloadRunsStart(page, accountType);

    await accountType().click();
    await expect(page.getByTestId('real-user-continue')).toBeVisible();
    // The form just opened is not restored: an unfinished registration goes back to its first
    // choice.
    await expectReloadRunsStart(page, accountType);

    for (const address of ['/home', '/auth', '/verification?mobile=09120000000', '/register/documents']) {
      // The wait is set up before the navigation, or a request sent early in the load could be
      // missed. It proves that the start ran at this address.
      const startup = page.waitForRequest((req) => /\/api\/setup\/fetchData/.test(req.url()));
      await page.goto(address);
      await startup;
      await expect(accountType()).toBeVisible();
      // This is the sign-in screen's complaint about an incomplete number; a signed-in driver must
      // not meet it at any of these addresses.
      await expect(page.getByText(fa('جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.'))).toHaveCount(0);
    }
  });

  test('an approved driver reloading home, or opening the sign-in address, sees home with the start-up data', async ({
    page,
    request,
  }) => {
    // Has to come before the first navigation, so that the start already finds the driver signed
    // in.
    await storeSignIn(page, await createDriver(request, { name: 'مهدی', family: 'صالحی' }));
    await page.goto('/home');
    await expect(page.getByText(fa(approved))).toBeVisible();
    await expect(page.getByText('مهدی صالحی')).toBeVisible();
    await expectAccessible(page, 'home (approved)');

    await expectReloadRunsStart(page, () => page.getByText('مهدی صالحی'));
    await expect(page.getByText(fa(approved))).toBeVisible();
    await expect(page.getByText('نام کاربر')).toHaveCount(0);

    await page.goto('/auth');
    await expect(page.getByText('مهدی صالحی')).toBeVisible();
    // The address is corrected too, not just the screen.
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('the forced update survives a reload, and "خروج" says that the driver has left', async ({ page, request }) => {
    // The configuration belongs to the sandbox, not to this page, so other tests would get the
    // forced update as well until it is put back below.
    await admin(request, 'config', { versionName: '2.0.0' });
    try {
      await page.goto('/home');
      const title = () => page.getByText(fa('یک قدم تا بهترین نسخه!'));
      await expect(title()).toBeVisible();
      await expectReloadRunsStart(page, title);
      await expectAccessible(page, 'update');

      await page.getByRole('button', { name: 'خروج' }).click();
      await expect(page.getByText(fa('از برنامه خارج شدید. می‌توانید این صفحه را ببندید.'))).toBeVisible();
      // Once the driver has left, only the update remains on offer.
      await expect(page.getByRole('button', { name: 'خروج' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'بروزرسانی' })).toBeVisible();
      await shot(page, 'web-update-exited');
      await expectAccessible(page, 'update (left)');
    } finally {
      // In finally, so that a failed check does not leave the higher version in place.
      await admin(request, 'config', { versionName: '1.0.0' });
    }
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps the phone layout in a centred column of phone width', async ({ page }) => {
    await page.goto('/');
    const main = page.getByTestId('intro-main');
    await expect(main).toBeInViewport();
    const column = await page.getByTestId('responsive-column').boundingBox();
    // boundingBox gives null for an element that is not visible, so this guards the reads below.
    expect(column).not.toBeNull();
    expect(column!.width).toBe(450);
    // 640 is the middle of the 1280 pixel window. A centred column of 450 starts at 415, and 415 +
    // 225 = 640; one pixel is allowed for rounding.
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);
    await shot(page, 'web-wide-intro');
    await expectAccessible(page, 'introduction (wide)');

    await passIntroduction(page);
    const go = page.getByRole('button', { name: 'ثبت نام', exact: true });
    const box = await go.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(450);
    // Together with the width limit, this keeps the button from stretching or starting outside the
    // column.
    expect(box!.x).toBeGreaterThanOrEqual(column!.x);
    await shot(page, 'web-wide-auth');
  });
});

test.describe('the start-up requests go out while the code downloads', () => {
  /** The service's start-up requests of the page, each with what sent it (the page's early script fetches). */
  const startRequests = (page: import('@playwright/test').Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, by: (e as PerformanceResourceTiming).initiatorType }))
        .filter((e) => /\/api\/(setup\/fetchData|logistics\/driver\/driver-status)$/.test(e.path))
        .sort((a, b) => a.path.localeCompare(b.path)),
    );

  test('a signed-in start asks for the start-up data and the driver status once each, from the page', async ({
    page,
    request,
  }) => {
    const driver = await createDriver(request);
    await storeSignIn(page, driver);
    await page.goto('/');
    await expect(page.getByText(approved)).toBeVisible({ timeout: 30_000 });
    // The list is sorted by path, so the order of sending does not matter, while a repeated
    // request would add an entry and fail. "fetch" tells these from requests sent through
    // XMLHttpRequest, which the browser reports under another initiator type.
    expect(await startRequests(page)).toEqual([
      { path: '/api/logistics/driver/driver-status', by: 'fetch' },
      { path: '/api/setup/fetchData', by: 'fetch' },
    ]);
  });

  test('a new visitor: the start-up data once, and no driver status', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(introTitle())).toBeVisible({ timeout: 30_000 });
    // With no stored sign-in there is no driver to ask about, so a single entry is expected.
    expect(await startRequests(page)).toEqual([{ path: '/api/setup/fetchData', by: 'fetch' }]);
  });
});
