import { expect, test } from '@playwright/test';
import { askCode, clearFaults, enterCode, fa, freshMobile, passIntroduction, setFaults, shot } from './helpers';

test.afterEach(async ({ request }) => clearFaults(request));

test('a driver status that fails after the code shows its message and a retry, not the registration', async ({
  page,
  request,
}) => {
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/login')) logins.push(r.url());
  });
  await page.goto('/');
  await passIntroduction(page);
  const mobile = freshMobile();
  await askCode(page, mobile, 'ثبت نام');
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
