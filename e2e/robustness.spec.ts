/*
 * Puts the app under conditions a normal run does not meet: a lost network, a silent service,
 * non-ASCII digits, code guessing and a strict content policy. Service-side trouble is set up
 * through the fault and clock helpers and undone afterwards, while the network loss is set on the
 * browser context. Several tests then question the service directly, because the screen alone
 * cannot show what was stored or refused. The policy tests collect violations in a list from
 * before the first page load and check at the end that it is still empty.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accountTile,
  admin,
  api,
  askCode,
  clearFaults,
  documentKeys,
  fa,
  fillVehicle,
  freshMobile,
  lastCode,
  nationalId,
  openMessages,
  passIntroduction,
  setFaults,
  shot,
  signedInDriver,
  supplyDocument,
} from './helpers';

/**
 * The two failure texts must stay apart: the first blames the device's network, the second the
 * connection to the service, and the first test checks that one is not shown for the other.
 */
const offlineText = 'خطا در اتصال به اینترنت،پس از بررسی اینترنت مجددا تلاش کنید';
const connectionText = 'خطا در ارتباط.مجددا تلاش کنید';
const introTitle = 'سفارش‌های بیشتر، درآمد پایدارتر';

/**
 * Each ASCII digit is used as an index into a string of ten digits, so '12' becomes '۱۲'. Other
 * characters pass through unchanged.
 */
const persian = (ascii: string) => ascii.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const arabic = (ascii: string) => ascii.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

/** Collects what the page's Content-Security-Policy blocks. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The list is handed back while still empty and fills up later, so callers read it at the end of
  // the test. One violation can arrive both as an event and as a console message, so only its
  // being empty means something, not its length.
  const blocked: string[] = [];
  await page.exposeFunction('reportBlocked', (what: string) => void blocked.push(what));
  // Init scripts run in documents opened afterwards, so watchPolicy has to be called before the
  // first goto.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportBlocked(what: string): void }).reportBlocked(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    );
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) blocked.push(m.text());
  });
  return blocked;
}

test.afterEach(async ({ request }) => clearFaults(request));

test('offline is a device without network; a service that never answers is a connection failure in about 21 s', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  // The network is cut only after goto, since the page's own files have to arrive first.
  await context.setOffline(true);
  await expect(page.getByText(fa(offlineText))).toBeVisible();
  await shot(page, 'robust-01-offline');
  await context.setOffline(false);
  await page.getByTestId('splash-retry').click();
  await expect(page.getByText(fa(introTitle))).toBeVisible();

  // Every API call hangs, the exception report too: the strip must not wait for the report.
  await setFaults(request, [{ path: '*', kind: 'hang' }]);
  // The clock starts before goto, so the measured time includes loading the page as well as the
  // app's own waiting.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText(fa(connectionText))).toBeVisible({ timeout: 40_000 });
  const elapsed = Date.now() - started;
  await shot(page, 'robust-02-service-silent');
  // Below 19 seconds the app would have given up too early; above 30 it would have waited for
  // something more, such as the hanging report.
  expect(elapsed).toBeGreaterThan(19_000);
  expect(elapsed).toBeLessThan(30_000);
  await expect(page.getByText(fa(offlineText))).toHaveCount(0);

  await clearFaults(request);
  await page.getByTestId('splash-retry').click();
  await expect(page.getByText(fa(introTitle))).toBeVisible();
});

test('a driver registers typing Persian and Arabic-Indic digits; the service gets ASCII; the policy blocks nothing', async ({
  page,
  request,
}) => {
  const blocked = await watchPolicy(page);
  const mobile = freshMobile();
  // Taken from the last seven digits of the phone number, so it changes along with the driver.
  // Number drops leading zeros: '0012345' gives 12345.
  const nid = nationalId(Number(mobile.slice(-7)));

  const first = await page.goto('/');
  // Proves that a policy is in force; without one, the empty list at the end would say nothing.
  expect(first?.headers()['content-security-policy']).toContain("script-src 'self'");
  await passIntroduction(page);
  const phone = page.getByRole('textbox', { name: 'شماره همراه' });
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await askCode(page, persian(mobile), 'ثبت نام');
  // The field itself must already show ASCII, before anything is sent.
  await expect(phone).toHaveValue(mobile);

  const code = page.getByTestId('verification-code-input');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  // No button follows: filling in the complete code is enough to send it and bring up the account
  // types.
  await code.fill(arabic(await lastCode(request, mobile)));
  await page.getByRole('button', { name: 'ثبت نام حقیقی' }).click();

  const nidField = page.getByTestId('real-user-nid');
  await page.getByTestId('real-user-name').fill('رضا');
  await page.getByTestId('real-user-family').fill('کریمی');
  await nidField.fill(persian(nid));
  await expect(nidField).toHaveValue(nid);
  await expect(nidField).toHaveAttribute('inputmode', 'tel');
  await shot(page, 'robust-03-identity-persian-digits');
  await page.getByTestId('real-user-continue').click();

  await expect(page.getByTestId('plaque-two')).toHaveAttribute('inputmode', 'numeric');
  await fillVehicle(page, [persian('12'), arabic('345'), persian('67')]);
  await expect(page.getByTestId('register-documents-confirm')).toBeVisible();
  for (const [i, key] of documentKeys.entries()) await supplyDocument(page, key, i);
  await page.getByTestId('register-documents-confirm').click();
  await expect(page.getByText(fa('اطلاعات شما جهت تایید درحال بررسی می‌باشد.'))).toBeVisible({ timeout: 30_000 });

  // The stored token lets the test ask the service as this driver, to see what was saved and not
  // just what the form displayed.
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const headers = { Authorization: `Bearer ${token}` };
  const startup = await (await request.post(api('setup/fetchData'), { headers, data: { service: [] } })).json();
  expect(startup.profile.nid).toBe(nid);
  expect(startup.user).toBe(mobile);
  const status = await (await request.get(api('logistics/driver/driver-status'), { headers })).json();
  // Searching the JSON text avoids depending on where the plate sits in the answer. The quotes are
  // part of the search, so a longer value containing this plate would not match.
  expect(JSON.stringify(status.data)).toContain('"12/ب/345/67"');
  expect(blocked).toEqual([]);
});

test('guessing codes locks the number; the code screen shows why, even for the right code', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  // Nine wrong codes straight at the service, over two codes, as a script would send them.
  for (const count of [5, 4]) {
    expect((await request.post(api('otp/sendAuthOtp'), { data: { mobile } })).ok()).toBeTruthy();
    const code = await lastCode(request, mobile);
    // The guess must not be right by accident: it is 0000, unless that is the real code, in which
    // case 1111 is sent.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < count; i++) await request.post(api('auth/login'), { data: { mobile, code: wrong } });
    // Moves the service's clock on by 61 seconds between the batches, so the test does not have to
    // wait in real time.
    await admin(request, 'clock', { advanceSeconds: 61 });
  }
  try {
    await page.goto('/');
    await passIntroduction(page);
    await askCode(page, mobile, 'ثبت نام');
    const input = page.getByTestId('verification-code-input');
    // The countdown may already have run for a few seconds, so anything from 02 : 00 down to 01 :
    // 50 is accepted.
    await expect(page.getByText('02 : 00').or(page.getByText(/^01 : 5\d$/))).toBeVisible();
    const code = await lastCode(request, mobile);
    const locked = fa('ورود با این شماره تا 15 دقیقه دیگر ممکن نیست', false);
    // The tenth wrong code, after 5 + 4 = 9 sent directly, and the first typed on the screen.
    await input.fill(code === '0000' ? '1111' : '0000');
    await expect(page.getByText(locked).first()).toBeVisible();
    await page.waitForTimeout(600); // the toast slides in
    await shot(page, 'robust-04-code-locked');
    await input.fill('');
    // Registered before the fill, because filling in the code sends the request and a fast answer
    // could otherwise be missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await input.fill(code);
    // The message from the previous try may still be showing, so the status is what proves that
    // the right code was refused too.
    expect((await answer).status()).toBe(400);
    await expect(page.getByText(locked).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'ثبت نام حقیقی' })).toHaveCount(0);
  } finally {
    // The clock is shared by whatever runs next, so it is reset even if a check fails.
    await admin(request, 'clock', { reset: true });
  }
});

test('the signed-in screens with pictures and service HTML run under the policy with nothing blocked', async ({
  page,
  request,
}) => {
  const blocked = await watchPolicy(page);
  await signedInDriver(page, request);
  await openMessages(page);
  await page
    .getByRole('button', { name: /به زیلوفان خوش آمدید/ })
    .getByText('مشاهده')
    .click();
  // Finding a real h3 element shows that the service's HTML was rendered as markup and not printed
  // as text.
  await expect(page.getByTestId('html-content').locator('h3')).toBeVisible();
  await expect(page.locator('img[src*="seed-news-1.png"]').last()).toBeVisible();
  // Two steps back: from the message to the list, then from the list to home.
  await page.goBack();
  await page.goBack();
  await expect(accountTile(page)).toBeVisible();
  await page.getByRole('button', { name: 'تنظیمات' }).click();
  await page.getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByTestId('about-body')).toBeVisible();
  await shot(page, 'robust-05-about-under-policy');
  expect(blocked).toEqual([]);
});
