import { expect, test, type Page } from '@playwright/test';
import {
  askCode,
  clearFaults,
  enterCode,
  fa,
  freshMobile,
  lastCode,
  passIntroduction,
  setFaults,
  shot,
} from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

/** Opens the code screen for a fresh number, keeping every login request the page sends. */
async function openCodeScreen(page: Page): Promise<{ logins: string[]; mobile: string }> {
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/login')) logins.push(r.url());
  });
  await page.goto('/');
  await passIntroduction(page);
  const mobile = freshMobile();
  await askCode(page, mobile, 'ثبت نام');
  return { logins, mobile };
}

test('a driver status that fails after the code shows its message and a retry, not the registration', async ({
  page,
  request,
}) => {
  const { logins, mobile } = await openCodeScreen(page);
  await setFaults(request, [{ path: 'logistics/driver/driver-status', kind: 'status', status: 500, times: 1 }]);
  await enterCode(page, request, mobile);

  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  await expect(page.getByText(fa('خطای داخلی سرور')).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت نام حقیقی' })).toHaveCount(0);
  await shot(page, '18-sign-in-status-retry');

  await retry.click();
  await expect(page.getByRole('button', { name: 'ثبت نام حقیقی' })).toBeVisible();
  // The code was spent once: the retry asked for the status, not for a new login.
  expect(logins).toHaveLength(1);
});

test('a code sent moments ago opens the code screen with the wait the service names, and it signs in', async ({
  page,
  request,
}) => {
  const { mobile } = await openCodeScreen(page);
  await expect(page.getByTestId('verification-timer')).toBeVisible();
  // Back to correct the number, and the same number again within the minute.
  await page.getByTestId('verification-mobile').click();
  await askCode(page, mobile, 'ثبت نام');

  // The code screen left a moment ago may still be in the page, hidden under the new one, its
  // count-down stopped where it was: the new screen's is the one under a minute.
  const timer = page.getByTestId('verification-timer').filter({ hasText: /^00 : [0-5]\d$/ });
  await expect(timer).toBeVisible();
  await expect(page.getByText(fa('تعداد درخواست‌ها بیش از حد مجاز است'))).toHaveCount(0);
  await shot(page, '18-sign-in-code-already-sent');
  await page.getByTestId('verification-code-input').fill(await lastCode(request, mobile));
  await expect(page.getByRole('button', { name: 'ثبت نام حقیقی' })).toBeVisible();
});

test('one code, one try: a tap on "تایید" or Enter while the 4th digit logs in sends nothing more', async ({
  page,
  request,
}) => {
  const { logins, mobile } = await openCodeScreen(page);

  await setFaults(request, [{ path: 'auth/login', kind: 'latency', ms: 1500, times: 1 }]);
  const input = page.getByTestId('verification-code-input');
  await expect(input).toBeAttached();
  // Enter hands in what was typed: three digits are refused without a login.
  await input.fill('123');
  await input.press('Enter');
  await expect(page.getByText(fa('کد تایید اشتباه وارد شده')).last()).toBeVisible();
  await input.fill(await lastCode(request, mobile));
  const confirm = page.getByTestId('verification-confirm');
  await confirm.click();
  await input.press('Enter');
  await confirm.click();
  await expect(page.getByRole('button', { name: 'ثبت نام حقیقی' })).toBeVisible();
  expect(logins).toHaveLength(1);
});

test('Enter on the mobile number is "ورود"', async ({ page }) => {
  await page.goto('/');
  await passIntroduction(page);
  const phone = page.getByRole('textbox', { name: 'شماره همراه' });
  await phone.fill('0912');
  await phone.press('Enter');
  await expect(page.getByTestId('toast-error')).toHaveText(fa('جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.'));
  // A number nobody registered: "ورود" sends it to the registration.
  await phone.fill(freshMobile());
  await phone.press('Enter');
  await expect(page.getByTestId('toast-error').filter({ hasText: fa('از بخش ثبت نام اقدام کنید') })).toBeVisible();
});
