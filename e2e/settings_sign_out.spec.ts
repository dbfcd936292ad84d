/*
 * Drives the running app as a signed-in driver and checks what signing out leaves behind: on
 * screen, in local storage and at the service. The first test plants one driver's data in many
 * screens, signs out, then signs a second driver in without reloading, so whatever the app kept in
 * memory would show. The other two look at the sign-out dialog itself and at a sign-out request
 * that gets no answer. Each test signs in fresh mobile numbers, so no data carries over between
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accountTile,
  api,
  askCode,
  clearFaults,
  enterCode,
  expectToast,
  fa,
  freshMobile,
  signedInDriver,
  passIntroduction,
  setFaults,
  shot,
} from './helpers';

// The hook runs after a failed test too, so a fault rule set on the sandbox cannot reach the next
// test.
test.afterEach(async ({ request }) => clearFaults(request));

/**
 * A screen left earlier can still be in the page with its own back button. Playwright refuses to
 * click a locator that matches several elements, so the last one is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).last().click();

test('driver A opens every screen and signs out; driver B signs in and sees only their own data', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const a = { mobile: freshMobile(), name: 'کاوه', family: 'بهرامی' };
  // B's names share nothing with A's, so the later search for A's names cannot match B's own data.
  const b = { mobile: freshMobile(), name: 'سینا', family: 'نوری' };
  // B must exist before the app asks for the number, because B comes in through "ورود" and goes
  // straight to home, not through registration.
  const created = await request.post(api('__test/driver/create'), { data: b });
  expect(created.ok()).toBeTruthy();

  // Driver A: home, both profile tabs, the vehicle form and the documents, settings and both about pages.
  const { token } = await signedInDriver(page, request, a);
  // Gives A a ticket whose title holds A's name, so the support tab has something recognisable to
  // leak when B opens it.
  const ticket = await request.post(api('ticket/add'), {
    headers: { Authorization: `Bearer ${token}` },
    data: { departmentId: 1, title: 'بارنامه کاوه', description: 'بارنامه سفر کاوه صادر نشده است' },
  });
  expect(ticket.ok(), `ticket/add: ${ticket.status()}`).toBeTruthy();
  await expect(accountTile(page)).toContainText('کاوه بهرامی');
  await page.getByRole('button', { name: fa('اعلان ها') }).click();
  await page.getByRole('tab', { name: 'پشتیبانی' }).click();
  await expect(page.getByText('بارنامه کاوه').first()).toBeVisible();
  await back(page);
  await accountTile(page).click();
  // The new family name still contains "بهرامی", so one pattern finds both the old and the edited
  // name later.
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('بهرامیان');
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await expectToast(page, 'اطلاعات با موفقیت ویرایش شد');
  await page.getByRole('button', { name: 'مدارک بارگذاری شده' }).click();
  await expect(page.getByTestId('register-documents-confirm')).toBeVisible();
  await back(page);
  await page.getByRole('tab', { name: 'ناوگان' }).click();
  await page.getByRole('button', { name: 'گزینه‌های وسیله نقلیه' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  // Both drivers start with plate city 67. A types 11 below, so a form opened by B that shows 11
  // would be showing A's input.
  await expect(page.getByTestId('plaque-city')).toHaveValue('67');
  // A's vehicle reaches the registration holder without being sent.
  await page.getByTestId('plaque-city').fill('11');
  await page.getByTestId('vehicle-confirm').click();
  await expect(page.getByTestId('register-documents-confirm')).toBeVisible();
  // Three steps back: documents to vehicle form, form to profile, profile to home.
  await back(page);
  await back(page);
  await back(page);
  await expect(accountTile(page)).toContainText('کاوه بهرامیان');
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByText('https://zilofan.example')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'درباره توسعه دهنده' }).click();
  await expect(page.getByText('https://dev.zilofan.example')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'خروج از برنامه' }).click();
  // Without exact, "خروج" would also match the settings row "خروج از برنامه", since names match by
  // substring.
  await page.getByRole('button', { name: 'خروج', exact: true }).click();

  // Driver B signs in through the phone and code screens in the same running app.
  await passIntroduction(page);
  // The count includes hidden elements, so a screen of A's that is still mounted fails here as
  // well.
  await expect(page.getByText(/کاوه|بهرامی/)).toHaveCount(0);
  await askCode(page, b.mobile, 'ورود');
  await enterCode(page, request, b.mobile);
  await expect(accountTile(page)).toContainText('سینا نوری');
  // A locator is looked up anew at each use, so the later checks search whatever screen B has open
  // by then. It reads text, not what input fields hold; those are checked by value below.
  const leftovers = page.getByText(new RegExp(`کاوه|بهرامی|${a.mobile}`));
  await expect(leftovers).toHaveCount(0);

  await accountTile(page).click();
  await expect(page.getByTestId('personal-mobile')).toHaveText(b.mobile);
  // Exact, because "نام" is also the beginning of "نام خانوادگی".
  await expect(page.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('سینا');
  await expect(page.getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('نوری');
  await page.getByRole('tab', { name: 'ناوگان' }).click();
  await expect(page.getByTestId('vehicle-item-driver')).toHaveText(b.mobile);
  await page.getByRole('button', { name: 'گزینه‌های وسیله نقلیه' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  // B's own plate, not what A typed into the form.
  await expect(page.getByTestId('plaque-city')).toHaveValue('67');
  await expect(page.getByRole('textbox', { name: 'شماره راننده' })).toHaveValue(b.mobile);
  await expect(leftovers).toHaveCount(0);
  await back(page);
  await back(page);
  await page.getByRole('button', { name: fa('اعلان ها') }).click();
  await page.getByRole('tab', { name: 'پشتیبانی' }).click();
  // Wait for the tab's own button first: a count of zero would pass at once on a screen that has
  // not been drawn yet.
  await expect(page.getByRole('button', { name: 'ایجاد تیکت' })).toBeVisible();
  await expect(leftovers).toHaveCount(0);
});

test('the sign-out question by keyboard alone: focus held on its answers, Escape keeps the driver in', async ({
  page,
  request,
}) => {
  const { token } = await signedInDriver(page, request, { mobile: freshMobile(), name: 'رضا', family: 'کرمی' });
  // Filled by the listener below, which has to be in place before the sign-out. A request without
  // the header would be kept as undefined and fail the final comparison.
  const logouts: Array<string | undefined> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/logout')) logouts.push(r.headers().authorization);
  });
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  const leave = page.getByRole('button', { name: 'خروج از برنامه' });
  await leave.click();
  // A dialog to screen readers, named by its question.
  const dialog = page.getByRole('dialog', { name: 'آیا مایل به خروج از حساب کاربری خود هستید؟' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAttribute('data-testid', 'sign-out-dialog');
  await shot(page, 'settings-sign-out-dialog');
  const cancel = dialog.getByRole('button', { name: 'خیر' });
  const confirm = dialog.getByRole('button', { name: 'خروج', exact: true });
  await expect(cancel).toBeFocused();
  // Tab never reaches the covered page behind (its back button, the settings rows).
  for (const next of [confirm, cancel, confirm]) {
    // Focus starts on "خیر" and wraps between two buttons, so three presses give confirm, cancel,
    // confirm.
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(leave).toBeVisible();

  // Opened a second time, the dialog starts on "خیر" again, so one Tab and Enter confirm the
  // sign-out.
  await leave.click();
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // Signed out: the introduction again, and no token left on the device.
  await expect(page.getByTestId('intro-main')).toBeVisible({ timeout: 30_000 });
  // Storage is read once, with no retry, so this must come after the wait for the introduction.
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
  // The service was asked to forget the token, once, while the app still held it.
  expect(logouts).toEqual([`Bearer ${token}`]);
  // A copy of it no longer works.
  const copy = await request.get(api('logistics/driver/driver-status'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(copy.status()).toBe(401);
});

test('sign-out goes on when the service does not answer its part', async ({ page, request }) => {
  await signedInDriver(page, request, { mobile: freshMobile(), name: 'مهدی', family: 'کاظمی' });
  // Set only after the sign-in; from here the logout request stays open without an answer.
  await setFaults(request, [{ path: 'auth/logout', kind: 'hang' }]);
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'خروج از برنامه' }).click();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  // The long timeout leaves room for the app to stop waiting for the service.
  await expect(page.getByTestId('intro-main')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
});
