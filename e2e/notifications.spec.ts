/*
 * Drives the messages screen in a browser against the sandbox service: announcements and their
 * HTML page, empty lists, failed loads with a retry, and lists kept from an earlier load. Each
 * test signs in a newly made driver and enters the screen through the bell on home. Announcements
 * and faults are held by the service, not by the page, so one test could disturb the next. Tests
 * therefore set them before the request they are meant to affect, and the afterEach hooks undo
 * them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  api,
  clearFaults,
  countRequests,
  expectAccessible,
  fa,
  openHome,
  openMessages,
  setFaults,
  settledShot,
  signedInDriver,
} from './helpers';

/**
 * Both tabs are expected to show this one sentence. The locators that use it are strict, so a
 * second copy in the page at that moment would fail the check.
 */
const empty = 'هیچ اعلانی وجود ندارد';

/** Signs a new driver in and opens the messages, where the seeded welcome card shows. */
async function openAnnouncements(page: Page, request: APIRequestContext) {
  // Has to come first: it stores the token and loads home, and openMessages needs home's bell to
  // tap.
  await signedInDriver(page, request);
  await openMessages(page);
  const welcome = page.getByRole('button', { name: /به زیلوفان خوش آمدید/ });
  await expect(welcome).toBeVisible();
  // A locator is looked up anew at each use, so the caller can check this card again after the
  // list has been redrawn.
  return welcome;
}

test.describe('messages: announcements', () => {
  test.afterEach(async ({ request }) => {
    // The hook runs after a failed test too, so a fault that was never used up does not reach the
    // next test.
    await clearFaults(request);
    // Back to the seeded announcements for whatever runs next.
    await request.delete(api('__test/announcements'));
    // Restoring comes after the delete. The delete also takes away what a test added, and in the
    // other order it would remove the seeded announcements just put back.
    await request.post(api('__test/announcements/restore'), { data: {} });
  });

  test('the bell opens the announcements; a card opens its picture, headline and rendered HTML', async ({
    page,
    request,
  }) => {
    const card = await openAnnouncements(page, request);
    await expect(page.getByText('مشاهده').first()).toBeVisible();
    // Jalali dates: a Solar Hijri month name on the cards.
    await expect(
      page.getByText(/(فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند)/).first(),
    ).toBeVisible();
    await settledShot(page, 'messages-announcements');
    await expectAccessible(page);

    await card.getByText('مشاهده').click();
    // The page is titled by the announcement: in the toolbar and as its heading.
    await expect(page.getByText(/به زیلوفان خوش آمدید/).filter({ visible: true })).toHaveCount(2);
    // The detail page must not fall back to the general "more details" title; the announcement's
    // own title takes that place.
    await expect(page.getByText('جزئیات بیشتر').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /به زیلوفان خوش آمدید/ })).toBeVisible();
    const body = page.getByTestId('html-content');
    // Finding h3, li and b as elements shows that the HTML was rendered. The later check for "<"
    // shows that no tag was printed as text.
    await expect(body.locator('h3')).toHaveText(/راننده عزیز/);
    await expect(body.locator('ul > li')).toHaveCount(3);
    await expect(body.locator('b')).toHaveText('بدون واسطه');
    await expect(body).not.toContainText('<');
    await expect(page.locator('img[src*="seed-news-1.png"]').last()).toBeVisible();
    await settledShot(page, 'announcement-detail');
    await expectAccessible(page);
  });

  test('an announcement with a script, an onerror and a javascript: link runs nothing', async ({ page, request }) => {
    // Each of the four pieces writes its own word to window.__ran, so a failure tells which one
    // ran, for example "onerror" for the image.
    const unsafe =
      '<p>متن امن</p><script>window.__ran = "script"</script>' +
      '<img src="nowhere.png" onerror="window.__ran = \'onerror\'">' +
      '<a href="javascript:window.__ran = \'link\'">پیوند خطرناک</a>' +
      '<div onclick="window.__ran = \'click\'">کلیک</div>';
    // Added before the driver signs in, so the first list the app loads already holds it.
    await request.post(api('__test/announcements'), { data: { title: 'اطلاعیه آزمایشی', context: unsafe } });
    await signedInDriver(page, request);
    await openMessages(page);
    await page.getByRole('button', { name: /اطلاعیه آزمایشی/ }).click();

    const body = page.getByTestId('html-content');
    await expect(body).toContainText('متن امن');
    // The link and the div would run their code only when clicked. Finding them by text also shows
    // that their words survive while the code is dropped.
    await body.getByText('پیوند خطرناک').click();
    await body.getByText('کلیک').click();
    // An image's onerror comes only after its load has failed, so an immediate look could miss it.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    // The markup is checked as well as __ran, because browsers do not run a script tag inserted
    // through innerHTML: such a tag could remain in the page and __ran would still be undefined.
    expect(await body.innerHTML()).not.toMatch(/script|onerror|onclick|javascript:/i);
    await expect(page.getByText('اطلاعیه آزمایشی').filter({ visible: true })).toHaveCount(2);
    await settledShot(page, 'announcement-unsafe');
  });

  test('empty lists in both tabs', async ({ page, request }) => {
    await request.delete(api('__test/announcements'));
    await signedInDriver(page, request);
    await openMessages(page);
    await expect(page.getByText(fa(empty))).toBeVisible();
    await settledShot(page, 'messages-announcements-empty');
    // A driver just made has no tickets, so this tab is empty without any preparation.
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await expect(page.getByText(fa(empty))).toBeVisible();
    await expect(page.getByRole('button', { name: 'ایجاد تیکت' })).toBeVisible();
    await settledShot(page, 'messages-support-empty');
    await expectAccessible(page);
  });

  test('a failed list recovers through the retry button; reopening asks for no loaded list again', async ({
    page,
    request,
  }) => {
    await signedInDriver(page, request);
    // Counting starts after sign-in, which leaves out whatever home asked for while loading. The
    // object is updated in place with every matching request.
    const counts = countRequests(page, ['notification/list', 'ticket/list']);
    // With times: 1 only the first request to each list fails, and the retry gets the real answer.
    // That gives two requests per list: one failed, one answered.
    await setFaults(request, [
      { path: 'notification/list', kind: 'status', status: 500, times: 1 },
      { path: 'ticket/list', kind: 'status', status: 503, times: 1 },
    ]);
    await openMessages(page);
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await settledShot(page, 'messages-announcements-error');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('button', { name: /به زیلوفان خوش آمدید/ })).toBeVisible();

    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByRole('button', { name: 'ایجاد تیکت' })).toBeVisible();
    expect(counts).toEqual({ 'notification/list': 2, 'ticket/list': 2 });

    // Closing and reopening the screen shows the loaded lists without asking again.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await openMessages(page);
    await expect(page.getByRole('button', { name: /به زیلوفان خوش آمدید/ })).toBeVisible();
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await expect(page.getByRole('button', { name: 'ایجاد تیکت' })).toBeVisible();
    expect(counts).toEqual({ 'notification/list': 2, 'ticket/list': 2 });

    // A new start asks once more, once per list.
    await openHome(page);
    // openHome loaded the app afresh, but the counts live in the test and go on from 2, so one
    // more request per list makes 3.
    await openMessages(page);
    await expect(page.getByRole('button', { name: /به زیلوفان خوش آمدید/ })).toBeVisible();
    // Polled because the support tab is not opened on this visit, so nothing on screen tells when
    // its list was requested.
    await expect.poll(() => counts['ticket/list']).toBe(3);
    expect(counts['notification/list']).toBe(3);
  });
});

test.describe('messages: last known lists', () => {
  test.afterEach(async ({ request }) => clearFaults(request));

  test('a failed refresh keeps the lists with their age and a retry; the network coming back asks again', async ({
    page,
    context,
    request,
  }) => {
    const welcome = await openAnnouncements(page, request);

    // Offline: the pull fails, the announcements stay with the time they arrived.
    await context.setOffline(true);
    // Home's own reload control leaves the page once the messages screen has slid in.
    const reload = page.getByRole('button', { name: 'بارگذاری مجدد' });
    await expect(reload).toHaveCount(1);
    await reload.focus();
    await page.keyboard.press('Enter');
    // In JavaScript \d matches only 0 to 9, so the date and time must be in Latin digits.
    await expect(page.getByTestId('last-updated')).toHaveText(/^آخرین به‌روزرسانی: \d{4}\/\d{2}\/\d{2} - \d{2}:\d{2}$/);
    await expect(welcome).toBeVisible();
    await expect(page.getByTestId('stale-list').getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    // One red toast says the refresh failed.
    await expect(page.getByTestId('toast-error')).toHaveCount(1);
    await settledShot(page, 'messages-announcements-last-known');
    await expectAccessible(page);

    // The wait is set up before the network returns; set up afterwards, it could miss a request
    // sent at once. Nothing is tapped here, so the app itself must ask.
    const asked = page.waitForRequest(/notification\/list/);
    await context.setOffline(false);
    await asked;
    await expect(page.getByTestId('stale-list')).toHaveCount(0);
    await expect(welcome).toBeVisible();
  });

  test('after a restart with the service failing, the tickets kept on the device are shown', async ({
    page,
    request,
  }) => {
    const driver = await signedInDriver(page, request);
    await request.post(api('ticket/add'), {
      headers: { Authorization: `Bearer ${driver.token}` },
      data: { departmentId: 3, title: 'بار و سفر', description: 'بار من هنوز تایید نشده است' },
    });
    await openMessages(page);
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    const card = page.getByRole('button', { name: /بار و سفر/ });
    // This successful load must finish before the fault is set, since it provides the copy that is
    // shown after the restart.
    await expect(card).toBeVisible();

    // No times is given, so the fault lasts until clearFaults and the tickets seen below cannot
    // come from a fresh answer.
    await setFaults(request, [{ path: 'ticket/list', kind: 'status', status: 503 }]);
    await openHome(page);
    await openMessages(page);
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await expect(card).toBeVisible();
    await expect(page.getByTestId('last-updated')).toHaveText(/^آخرین به‌روزرسانی: /);
    await expect(page.getByRole('button', { name: 'ایجاد تیکت' })).toBeVisible();
    await settledShot(page, 'messages-tickets-last-known');

    // Cleared before the retry, which would otherwise get the 503 again.
    await clearFaults(request);
    await page.getByTestId('stale-list').getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByTestId('stale-list')).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});
