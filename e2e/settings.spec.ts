/*
 * Checks the settings screen: its version line, the sign-out dialog and the way in for drivers who
 * are not approved. Each test signs in a driver with a fresh number, opens settings from the
 * toolbar and judges the outcome by the screen, and for sign-out also by what is left in
 * localStorage. The version reported by the service is shared between tests, so it is put back
 * after each one.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accountTile,
  admin,
  expectAccessible,
  fa,
  freshMobile,
  signedInDriver,
  passIntroduction,
  shot,
} from './helpers';

const introTitle = 'سفارش‌های بیشتر، درآمد پایدارتر';
const latest = 'شما از آخرین نسخه برنامه استفاده می‌کنید.';
const question = 'آیا مایل به خروج از حساب کاربری خود هستید؟';

/**
 * Returns the token and the user id as a pair. getItem gives null for a missing key, so a full
 * sign-out reads as [null, null].
 */
const storedSignIn = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('userToken'), localStorage.getItem('userId')]);

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  // The exact match keeps longer texts that contain this word from being taken for the title.
  await expect(page.getByText('تنظیمات', { exact: true })).toBeVisible();
}

// Done in a hook so that the version is restored even when the test that changed it fails.
test.afterEach(async ({ request }) => admin(request, 'config', { versionName: '1.0.0' }));

test('settings: version box; "خیر" keeps everything; "خروج" signs out for good', async ({ page, request }) => {
  await signedInDriver(page, request, { mobile: freshMobile() });
  await expect(accountTile(page)).toContainText('علی رانندگان');
  await openSettings(page);

  const box = page.getByTestId('setting-version');
  await expect(box.getByText('1.0.0')).toBeVisible();
  await expect(box.getByText(fa(latest))).toBeVisible();
  await shot(page, 'settings-01');
  await expectAccessible(page);
  // The box has no action.
  await box.click();
  await expect(page.getByText('تنظیمات', { exact: true })).toBeVisible();

  const before = await storedSignIn(page);
  // Without this check two empty pairs would compare equal below, and "خیر" would seem to have
  // kept a sign-in that was not there.
  expect(before[0]).toBeTruthy();
  await page.getByRole('button', { name: 'خروج از برنامه' }).click();
  await expect(page.getByText(fa(question))).toBeVisible();
  await shot(page, 'settings-02-dialog');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'خیر' }).click();
  await expect(page.getByText(fa(question))).toHaveCount(0);
  expect(await storedSignIn(page)).toEqual(before);

  await page.getByRole('button', { name: 'خروج از برنامه' }).click();
  // A double tap signs out once; the app does not stumble over the second.
  await page.getByRole('button', { name: 'خروج', exact: true }).dblclick();
  await expect(page.getByText(fa(introTitle))).toBeVisible();
  expect(await storedSignIn(page)).toEqual([null, null]);
  // Nothing of the driver is left underneath.
  await expect(page.getByText('علی رانندگان')).toHaveCount(0);

  // A fresh start must not bring the driver back, so the storage is read again once the
  // introduction has been passed.
  await page.reload();
  await expect(page.getByText(fa(introTitle))).toBeVisible();
  await passIntroduction(page);
  expect(await storedSignIn(page)).toEqual([null, null]);
});

test('the version line claims "latest" only when the service has no newer version', async ({ page, request }) => {
  // Set before the driver signs in, so the app starts with it. The major number is still 1, so
  // this leads to a note in the version box and not to the update screen.
  await admin(request, 'config', { versionName: '1.4.0' });
  await signedInDriver(page, request, { mobile: freshMobile() });
  await expect(accountTile(page)).toBeVisible();
  await openSettings(page);
  await expect(page.getByText(fa('نسخه جدیدتری از برنامه منتشر شده است.'))).toBeVisible();
  // Checked once the other line is visible, so the absence is not merely a screen still being
  // drawn.
  await expect(page.getByText(fa(latest))).toHaveCount(0);
});

// These drivers see a status panel in place of the normal home, yet must still be able to leave
// the account from there.
for (const status of ['waiting', 'rejected'] as const) {
  test(`a ${status} driver reaches settings from the toolbar and signs out`, async ({ page, request }) => {
    await signedInDriver(page, request, { mobile: freshMobile(), status });
    const panel = status === 'waiting' ? 'از صبر و بردباری شما متشکریم.' : 'عدم تایید اطلاعات!';
    await expect(page.getByText(fa(panel))).toBeVisible();
    await openSettings(page);
    await page.getByRole('button', { name: 'خروج از برنامه' }).click();
    // The exact name is needed because the button that opened the dialog, "خروج از برنامه", begins
    // with the same word.
    await page.getByRole('button', { name: 'خروج', exact: true }).click();
    await expect(page.getByText(fa(introTitle))).toBeVisible();
    expect(await storedSignIn(page)).toEqual([null, null]);
  });
}
