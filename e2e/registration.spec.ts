/*
 * Drives driver sign-up through a real browser and checks the result both on screen and in what
 * the service recorded. The serial group shares one page and one phone number, so its three tests
 * are stages of a single story and must run in order. The later tests stand alone with their own
 * page and cover refusals, start-up failures and interrupted uploads. Fault rules and the version
 * setting live in the service rather than the browser, so whatever a test changes there has to be
 * undone afterwards.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  accountTile,
  admin,
  askCode,
  clearFaults,
  confirmCrop,
  documentKeys,
  driverStatus,
  enterCode,
  expectAccessible,
  fa,
  fillIdentity,
  fillVehicle,
  freshMobile,
  passIntroduction,
  setFaults,
  shot,
  signedInDriver,
  signUpToDocuments,
  supplyDocument,
} from './helpers';
import { pngFile } from '../test/support/png';

/**
 * This panel is the tests' sign that a submission went through to the end, which is why waits for
 * it are given far more than the usual time.
 */
const waiting = 'اطلاعات شما جهت تایید درحال بررسی می‌باشد.';

// Runs after failed tests too, so a fault rule left armed cannot break the next test.
test.afterEach(async ({ request }) => clearFaults(request));

// One driver through registration, rejection, correction and approval, in one browser profile
// so that "a new start" keeps the stored sign-in as a phone would.
test.describe.serial('a new driver', () => {
  // Set in beforeAll and used by the three tests below. The number is drawn once for the group, so
  // the admin calls in later tests reach the driver the first test registered.
  let context: BrowserContext;
  let page: Page;
  const mobile = freshMobile();

  // Playwright's own page fixture lasts for one test and cannot be used in beforeAll, so the
  // context is made by hand and must also be closed by hand.
  test.beforeAll(async ({ browser }) => {
    context = await browser.newContext();
    page = await context.newPage();
  });
  test.afterAll(async () => context.close());

  test('registers: introduction, phone, code, identity, vehicle, documents, waiting panel', async ({ request }) => {
    await page.goto('/');
    await expect(page.getByText('زیلوفان').first()).toBeVisible();
    await expectAccessible(page, 'splash');
    await shot(page, '01-splash');
    await passIntroduction(page, true);
    await shot(page, '04-auth');
    await askCode(page, mobile, 'ثبت نام');
    await enterCode(page, request, mobile, true);

    await expect(page.getByRole('button', { name: 'ثبت نام حقیقی' })).toBeVisible();
    await expectAccessible(page, 'account type');
    await shot(page, '06-register-type');
    // This account type answers with a message and stays on the same screen, so the other type can
    // still be chosen right after.
    await page.getByRole('button', { name: 'ثبت نام حقوقی' }).click();
    await expect(page.getByText(fa('به زودی ....')).last()).toBeVisible();
    await page.getByRole('button', { name: 'ثبت نام حقیقی' }).click();

    await fillIdentity(page, 4242, true);
    await fillVehicle(page, ['12', '345', '67'], true);

    const confirm = page.getByTestId('register-documents-confirm');
    await expect(confirm).toBeVisible();
    await expectAccessible(page, 'documents');
    await shot(page, '09-documents-empty');
    // Seven of the eight documents go in first, so the confirm below has to be refused. The
    // profile picture then follows with index 7, continuing the 0 to 6 used here.
    for (const [i, key] of documentKeys.slice(0, 7).entries()) await supplyDocument(page, key, i);
    await confirm.scrollIntoViewIfNeeded();
    await confirm.click();
    await expect(page.getByText(fa('لطفا تمام مدارک را بارگذاری کنید')).last()).toBeVisible();
    await supplyDocument(page, 'profile_pic', 7);
    await expectAccessible(page, 'documents, all supplied');
    await shot(page, '10-documents-full');
    await confirm.click();

    await expect(page.getByText(fa(waiting))).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page, 'home (waiting)');
    await shot(page, '11-home-waiting');
    // The panel alone would not prove that anything was saved, so the service is asked as well. An
    // empty list leaves record undefined and fails the test on the next line.
    const [record] = (await driverStatus(page, request)) as Array<{ initialInfo: { id: string } }>;
    expect(record.initialInfo.id).toBeTruthy();
  });

  test('after a rejection a new start shows the reason; correcting resubmits through the same records', async ({
    request,
  }) => {
    const reason = 'تصویر کارت ماشین خوانا نیست';
    await admin(request, 'driver/reject', { mobile, reason });
    // The ids are read before the correction, so the PATCH paths seen later can be matched against
    // the records that already existed.
    const [before] = (await driverStatus(page, request)) as Array<{
      initialInfo: { id: string };
      driverVehicle: { id: string };
    }>;

    await page.goto('/');
    await expect(page.getByText(fa('عدم تایید اطلاعات!'))).toBeVisible();
    await expect(page.getByText(reason)).toBeVisible();
    await expectAccessible(page, 'home (rejected)');
    await shot(page, '12-home-rejected');

    // Listening starts after the home screen has loaded, so requests made during start-up are not
    // counted.
    const patches: string[] = [];
    const posts: string[] = [];
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (!/logistics\/driver\/(initial-driver|driverVehicle)/.test(path)) return;
      // Any method other than PATCH lands in posts, so even a GET on these two paths would fail
      // the empty-list check. A path such as logistics/driver/driver-status does not match the
      // pattern and is ignored.
      (req.method() === 'PATCH' ? patches : posts).push(path);
    });
    await page.getByRole('button', { name: 'اصلاح اطلاعات' }).click();
    await expect(page.getByTestId('vehicle-confirm')).toBeVisible();
    await page.getByTestId('plaque-city').fill('68');
    await page.getByTestId('vehicle-confirm').click();
    // No picture is supplied here: the documents sent at registration still count, and confirm
    // accepts the form as it stands.
    await page.getByTestId('register-documents-confirm').click();
    await expect(page.getByText(fa(waiting))).toBeVisible({ timeout: 30_000 });

    // A POST here would mean that a second record was created beside the rejected one instead of
    // the old one being changed.
    expect(posts).toEqual([]);
    expect(patches.some((p) => p.includes(`initial-driver/${before.initialInfo.id}`))).toBeTruthy();
    expect(patches.some((p) => p.includes(`driverVehicle/${before.driverVehicle.id}`))).toBeTruthy();
    const [after] = (await driverStatus(page, request)) as Array<{ driverVehicle: { plaque: string } }>;
    // Only the last part of the plate was edited, so 12, 345 and 67 from registration become 12,
    // 345 and 68, with the letter unchanged.
    expect(after.driverVehicle.plaque).toBe('12/ب/345/68');
  });

  test('after approval a new start reaches home with active tiles', async ({ request }) => {
    await admin(request, 'driver/approve', { mobile });
    await page.goto('/');
    await expect(page.getByText(fa('بار مدنظرت رو پیدا کن!'))).toBeVisible();
    // Checked after the approved heading is visible; on a page not yet drawn a count of zero would
    // pass without proving anything.
    await expect(page.getByText(fa(waiting))).toHaveCount(0);
    await expect(page.getByText('بارهای تایید شده')).toBeVisible();
    await expect(page.getByText('رضا کریمی')).toBeVisible();
    await expectAccessible(page, 'home (approved)');
    await shot(page, '13-home-approved');
  });
});

test.describe('sign-in refusals', () => {
  test('logging in with an unregistered number and registering a registered one', async ({ page, request }) => {
    await page.goto('/');
    await passIntroduction(page);
    // The refusal leaves the page on the sign-in screen, so the second askCode follows without
    // another page load.
    await askCode(page, freshMobile(), 'ورود');
    await expect(page.getByText(fa('از بخش ثبت نام اقدام کنید')).last()).toBeVisible();
    // The sandbox's demo driver is registered.
    await askCode(page, '09120000000', 'ثبت نام');
    await expect(page.getByText(fa('با این شماره موبایل قبلا ثبت نام کردید')).last()).toBeVisible();
    await shot(page, '14-auth-refusal');
    // Neither refusal may move on to the code screen or into the app.
    expect(page.url()).toContain('/auth');
    void request;
  });
});

test.describe('start-up', () => {
  test('with the service down the retry strip shows; once it is back a tap goes on without a reload', async ({
    page,
  }) => {
    // Only API calls are cut; the page's own files still load, so the app starts and has to deal
    // with the failure itself.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    const strip = page.getByTestId('splash-retry');
    await expect(strip).toBeVisible();
    // Either wording is accepted, because this test is about the retry strip and not about how the
    // failure is classified.
    await expect(
      page
        .getByText(fa('خطا در اتصال به اینترنت،پس از بررسی اینترنت مجددا تلاش کنید'))
        .or(page.getByText(fa('خطا در ارتباط.مجددا تلاش کنید'))),
    ).toBeVisible();
    await expectAccessible(page, 'splash retry');
    await shot(page, '15-splash-retry');
    // Counting begins after the first load, so a retry that reloaded the page would raise this
    // from 0 to 1.
    let loads = 0;
    page.on('load', () => (loads += 1));
    // The block is lifted before the tap, otherwise the retry would meet the same failure.
    await page.unroute('**/api/**');
    await strip.click();
    await expect(page.getByText(fa('سفارش‌های بیشتر، درآمد پایدارتر'))).toBeVisible();
    expect(loads).toBe(0);
  });

  test('a server version with a higher major number opens the update screen', async ({ page, request }) => {
    await admin(request, 'config', { versionName: '2.0.0' });
    try {
      await page.goto('/');
      await expect(page.getByText(fa('یک قدم تا بهترین نسخه!'))).toBeVisible();
      await expect(page.getByTestId('update-download')).toBeVisible();
      await expectAccessible(page, 'update');
      await shot(page, '16-update');
    } finally {
      // The version belongs to the service and outlasts this test. Left at 2.0.0 it would put the
      // update screen in front of later tests, so it is restored even when a check fails.
      await admin(request, 'config', { versionName: '1.0.0' });
    }
  });
});

test.describe('documents', () => {
  test.afterEach(async ({ request }) => clearFaults(request));

  test('an upload failing half way shows its message; the next confirm uploads only what is left', async ({
    page,
    request,
  }) => {
    await signUpToDocuments(page, request, 777, ['21', '678', '11']);
    for (const [i, key] of documentKeys.entries()) await supplyDocument(page, key, i);

    const uploads: string[] = [];
    page.on('request', (req) => {
      // Counts attempts rather than successes: a request that is answered with 500 is in the list
      // too.
      if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith('/upload/')) uploads.push(req.url());
    });
    // The rule lets two uploads pass, fails the third and is then used up, so the second confirm
    // meets no fault.
    await setFaults(request, [{ path: 'upload*', method: 'POST', kind: 'status', status: 500, after: 2, times: 1 }]);
    const confirm = page.getByTestId('register-documents-confirm');
    await confirm.scrollIntoViewIfNeeded();
    await confirm.click();
    await expect(page.getByText(fa('خطا در آپلود تصویر')).last()).toBeVisible();
    await expectAccessible(page, 'documents, upload failed');
    // Three, not eight: sending stops at the first failure, and the five documents behind it are
    // not tried.
    expect(uploads).toHaveLength(3);
    await shot(page, '17-upload-failed');

    await confirm.click();
    await expect(page.getByText(fa(waiting))).toBeVisible({ timeout: 30_000 });
    // Two were stored before the failure; the failed one and the five after it go now.
    expect(uploads).toHaveLength(3 + 6);
  });
});

test('documents over a slow link: each tile shows its share; a failed upload is retried on its tile alone', async ({
  page,
  request,
}) => {
  // The long waits below can add up to 30 + 60 + 90 = 180 seconds, because the uploads are slowed
  // on purpose.
  test.setTimeout(180_000);
  await signedInDriver(page, request, { mobile: freshMobile() });
  await accountTile(page).click();
  await page.getByRole('button', { name: 'مدارک بارگذاری شده' }).click();
  const confirm = page.getByTestId('register-documents-confirm');
  await expect(confirm).toBeVisible();
  // Two documents on record are replaced and the missing profile picture is added, each a
  // photo-like picture of some size.
  const replaced = ['national_front', 'national_back'] as const;
  for (const key of replaced) await page.getByTestId(`doc-${key}-delete`).click();
  for (const [i, key] of [...replaced, 'profile_pic' as const].entries()) {
    await page.getByTestId(`doc-${key}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`doc-${key}`).click();
    // The wait is started before the click that opens the chooser and awaited after it. Awaiting
    // it here would block for good, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('انتخاب از گالری').click();
    await (await chooser).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: noisyPicture(640, 540, i) });
    await confirmCrop(page);
    await expect(page.getByTestId(`doc-${key}-picked`)).toBeVisible();
  }

  // About 50 KB/s up; the second upload fails once.
  const cdp = await page.context().newCDPSession(page);
  // These commands exist in Chromium only. The value -1 means no limit, so downloads keep full
  // speed while uploads get 50 * 1024 = 51,200 bytes a second.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 50 * 1024,
  });
  // One upload passes and the next gets the 500. This relies on the sending order: national_front
  // is stored, national_back fails and profile_pic has not been reached.
  await setFaults(request, [{ path: 'upload*', method: 'POST', kind: 'status', status: 500, times: 1, after: 1 }]);
  await confirm.scrollIntoViewIfNeeded();
  await confirm.click();

  const first = page.getByTestId('doc-national_front-progress');
  await expect(first).toBeVisible();
  // The bar may appear before it has moved. A missing attribute gives Number(null), which is 0, so
  // the poll goes on until real progress is reported.
  await expect
    .poll(async () => Number(await first.getAttribute('aria-valuenow')), { timeout: 30_000 })
    .toBeGreaterThan(0);
  await page.getByTestId('doc-national_front').scrollIntoViewIfNeeded();
  await shot(page, 'documents-upload-progress');

  const retry = page.getByTestId('doc-national_back-retry');
  await expect(retry).toBeVisible({ timeout: 60_000 });
  // Exactly one retry button: the failure belongs to its own tile and does not mark the others.
  await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(1);
  // Every other document is kept: the one sent shows the stored picture, the rest are still picked.
  await expect(page.getByTestId('doc-national_front-picked')).toHaveCount(0);
  await expect(page.getByTestId('doc-profile_pic-picked')).toBeVisible();
  await expect(page.getByTestId('doc-national_back-picked')).toBeVisible();
  await retry.scrollIntoViewIfNeeded();
  await shot(page, 'documents-upload-retry');

  // Confirm is not pressed again. The tile's retry sends its own picture, carries on with the one
  // still left and completes the submission, which the waiting panel shows.
  await retry.click();
  await expect(page.getByTestId('doc-national_back-progress')).toBeVisible();
  await expect(page.getByText(fa(waiting))).toBeVisible({ timeout: 90_000 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
});

/** A photo-like picture: noise compresses about as badly as a photograph does. */
function noisyPicture(width: number, height: number, seed: number): Buffer {
  // The sequence is computed from the seed, so a given size and seed give the same picture on each
  // run. Seeds 0, 1 and 2 start at 1234567, 1242486 and 1250405.
  let n = 1234567 + seed * 7919;
  const next = () => {
    n = (n * 1103515245 + 12345) % 2147483648;
    return n % 256;
  };
  return pngFile(width, height, () => [next(), next(), next()]);
}
