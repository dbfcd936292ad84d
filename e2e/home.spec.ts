import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  admin,
  askCode,
  contactByApi,
  createDriver,
  enterCode,
  fa,
  grantPackage,
  openSignedIn,
  passIntroduction,
  placeLoad,
  shot,
  type Driver,
  tapOne,
} from './helpers';

const waitingText = 'اطلاعات شما جهت تایید درحال بررسی می‌باشد.';

/** A mouse pull down from a little below the top of `from`, well past the refresh threshold. */
async function pull(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
}

/** The list's own refresh by the keyboard: its hidden reload button (beside it), focused, and Enter. */
async function refreshByKeyboard(page: Page, list: Locator): Promise<void> {
  const reload = list.locator('xpath=..').getByRole('button', { name: 'بارگذاری مجدد' });
  await reload.focus();
  await page.keyboard.press('Enter');
}

/** The page as the browser sees it when the driver switches to another tab and back. */
async function hideAndShowTab(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('a driver waiting for approval', () => {
  const ways: Array<[string, (page: Page) => Promise<void>]> = [
    ['a pull on the panel', (page) => pull(page, page.getByTestId('waiting-approval'))],
    ['the tab coming back into view', hideAndShowTab],
    ['the panel asking by itself every 30 s', (page) => page.clock.fastForward('00:31')],
  ];

  for (const [way, ask] of ways) {
    test(`sees the tiles' own values, and the approval arrives by ${way}`, async ({ page, request }) => {
      await page.clock.install();
      const driver = await createDriver(request, { status: 'waiting' });
      await grantPackage(request, driver, 3);
      const statusAsked = page.waitForRequest(/driver-status/);
      await openSignedIn(page, driver);
      await statusAsked;
      await expect(page.getByText(fa(waitingText))).toBeVisible();
      // The lists and the package are asked for a waiting driver too.
      await expect(page.getByTestId('home-tile-package-value')).toHaveText('3 تماس');
      await expect(page.getByTestId('home-tile-negotiations-value')).toHaveText('0 مذاکره');
      await expect(page.getByTestId('home-tile-package')).not.toHaveAttribute('role', 'button');
      if (way.startsWith('a pull')) await shot(page, 'home-01-waiting');

      await admin(request, 'driver/approve', { mobile: driver.mobile });
      const asked = page.waitForRequest(/driver-status/);
      await ask(page);
      await asked;
      await expect(page.getByTestId('search-form')).toBeVisible();
      await expect(page.getByText(fa(waitingText))).toHaveCount(0);
      await expect(page.getByTestId('home-tile-package')).toHaveAttribute('role', 'button');
      if (way.startsWith('a pull')) await shot(page, 'home-02-approved-without-reload');
    });
  }
});

/** A driver with one load the owner has accepted: a current trip. */
async function driverWithTrip(
  request: Parameters<typeof createDriver>[0],
  accepted = true,
): Promise<Driver & { loadId: string }> {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 2);
  const phone = '09121110000';
  const loadId = await placeLoad(request, { origin: 'تهران', destination: 'قم', ownerPhone: phone });
  await contactByApi(request, driver, loadId, phone);
  if (accepted) await admin(request, 'freight/accept', { loadId, mobile: driver.mobile });
  return { ...driver, loadId };
}

const locationDialog = (page: Page) => page.getByTestId('location-dialog');

/** Answers the location question; a refresh of the home then shows the trip without asking again. */
async function answerLocationThenRefresh(page: Page, answer: string): Promise<void> {
  await locationDialog(page).getByRole('button', { name: answer }).click();
  await expect(locationDialog(page)).toHaveCount(0);
  const reloaded = page.waitForResponse(/logistics\/freight\?.*statusType=active/);
  await refreshByKeyboard(page, page.getByTestId('home-approved'));
  await reloaded;
  await expect(page.getByTestId('home-tile-trips-value')).toHaveText('1 بار');
  await expect(locationDialog(page)).toHaveCount(0);
}

test.describe('the location question', () => {
  test('is not asked over another screen; it waits for the home, and a refusal by the browser is final', async ({
    page,
    request,
  }) => {
    const driver = await driverWithTrip(request, false);
    await openSignedIn(page, driver);
    await expect(page.getByTestId('home-tile-trips-value')).toHaveText('بدون بار');

    // The owner accepts while the driver looks at the trips; their pull brings the trip there.
    await page.getByTestId('home-tile-trips').click();
    await expect(page.getByRole('tab', { name: 'بارهای جاری', selected: true })).toBeVisible();
    await admin(request, 'freight/accept', { loadId: driver.loadId, mobile: driver.mobile });
    const trips = page.getByTestId('active-trips');
    await refreshByKeyboard(page, trips);
    await expect(trips.getByTestId('trip-card')).toHaveCount(1);
    await expect(locationDialog(page)).toHaveCount(0);
    await shot(page, 'home-03-trips-no-question');

    await tapOne(page.getByRole('button', { name: 'بازگشت' }));
    await expect(locationDialog(page)).toBeVisible();
    // A modal dialog named by its title.
    const dialog = page.getByRole('dialog', { name: 'دسترسی به موقعیت مکانی' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleDescription(/کاربر گرامی/);
    await shot(page, 'home-04-location-question');
    // The browser refuses (nothing granted to this page): the question does not come back.
    const browserAnswer = await page.evaluate(
      () =>
        new Promise((done) =>
          navigator.geolocation.getCurrentPosition(
            () => done('granted'),
            (e) => done(`refused ${e.code}`),
          ),
        ),
    );
    expect(browserAnswer).toBe('refused 1');
    await answerLocationThenRefresh(page, 'دسترسی می‌دهم');
  });

  test('after "انصراف" it is not asked again until a driver signs in again', async ({ page, request }) => {
    test.setTimeout(120_000);
    const driver = await driverWithTrip(request);
    await openSignedIn(page, driver);
    await expect(locationDialog(page)).toBeVisible();
    await answerLocationThenRefresh(page, 'انصراف');

    // Signed out and in again in the same running app: the question is asked afresh.
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    await page.getByRole('button', { name: 'خروج از برنامه' }).click();
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await passIntroduction(page);
    await askCode(page, driver.mobile, 'ورود');
    await enterCode(page, request, driver.mobile);
    await expect(locationDialog(page)).toBeVisible({ timeout: 30_000 });
  });
});
