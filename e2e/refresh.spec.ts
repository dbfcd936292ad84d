import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  admin,
  api,
  countRequests,
  type Driver,
  expectAccessible,
  openMessages,
  settledShot,
  shot,
  signedInDriver,
} from './helpers';

/** Where a drag on the given element starts: a little below its top edge, in the middle. */
async function startOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to drag is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

/** A mouse drag straight down by `by` pixels, in small steps as a hand moves; a picture mid-way. */
async function mousePull(page: Page, from: Locator, by: number, picture?: string): Promise<void> {
  const { x, y } = await startOf(from);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 12 });
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  // The texts the pointer passes over are not selected as it pulls.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  if (picture) await shot(page, picture);
  await page.mouse.up();
}

/** A finger pull through the browser's touch input, as a phone sends it. */
async function touchPull(page: Page, from: Locator, by: number, picture?: string): Promise<void> {
  const { x, y } = await startOf(from);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: py, id: 1 }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= 12; i += 1) await touch('touchMove', y + (by * i) / 12);
  if (picture) {
    await expect(page.getByTestId('pull-indicator')).toBeVisible();
    await shot(page, picture);
  }
  await touch('touchEnd', y + by);
  await cdp.detach();
}

async function openTicket(page: Page, driver: Driver): Promise<string> {
  const res = await page.request.post(api('ticket/add'), {
    headers: { Authorization: `Bearer ${driver.token}` },
    data: { departmentId: 3, title: 'بار و سفر', description: 'بار من هنوز تایید نشده است' },
  });
  expect(res.ok(), `ticket/add: ${res.status()}`).toBeTruthy();
  const list = await page.request.post(api('ticket/list'), {
    headers: { Authorization: `Bearer ${driver.token}` },
    data: { project_id: '', type: 'user' },
  });
  return ((await list.json()) as { data: Array<{ id: string }> }).data[0].id;
}

test.describe('pull to refresh on the web build', () => {
  test.afterEach(async ({ request }) => {
    // Back to the seeded announcements for whatever runs next.
    await request.delete(api('__test/announcements'));
    await request.post(api('__test/announcements/restore'), { data: {} });
  });

  test('a mouse pull on the tickets asks again once and shows support’s reply; a short one does not', async ({
    page,
    request,
  }) => {
    const driver = await signedInDriver(page, request);
    const ticketId = await openTicket(page, driver);
    const counts = countRequests(page, ['ticket/list']);
    await openMessages(page);
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    const card = page.getByRole('button', { name: /بار و سفر/ });
    await expect(card.getByText('در انتظار پاسخ')).toBeVisible();
    expect(counts['ticket/list']).toBe(1);

    await admin(request, 'support/reply', { ticketId, text: 'سلام، پیگیری شد.' });

    // Short of the threshold: the indicator follows and closes, nothing is asked.
    await mousePull(page, card, 100, 'refresh-pull-short');
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(counts['ticket/list']).toBe(1);
    await expect(card.getByText('در انتظار پاسخ')).toBeVisible();

    // Past it: one request, the reply's status on the card, the indicator already closed.
    await mousePull(page, card, 260, 'refresh-pull-armed');
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    await expect(card.getByText('پاسخ داده شده')).toBeVisible();
    expect(counts['ticket/list']).toBe(2);
    // The drag began on the card: letting go there does not open the ticket.
    await expect(page.getByRole('tab', { name: 'پشتیبانی' })).toBeVisible();
    await expect(page.getByText('مشکل شما')).toHaveCount(0);
    await settledShot(page, 'refresh-tickets-after');

    // An announcement card is taller than the pull: the button goes up on the card it went down on,
    // and still nothing opens.
    const announcements = countRequests(page, ['notification/list']);
    await page.getByRole('tab', { name: 'اعلانات' }).click();
    const announcement = page.getByRole('button', { name: /به زیلوفان خوش آمدید/ });
    const box = await announcement.boundingBox();
    expect(box?.height).toBeGreaterThan(180);
    await mousePull(page, announcement, 150);
    await expect.poll(() => announcements['notification/list']).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('html-content')).toHaveCount(0);

    // A plain tap on a card still opens it.
    await page.getByRole('tab', { name: 'پشتیبانی' }).click();
    await card.click();
    await expect(page.getByText('پاسخ پشتیبان')).toBeVisible();
  });

  test('a finger pull brings a new announcement; the keyboard reaches the same action', async ({
    browser,
    request,
  }) => {
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    try {
      await signedInDriver(page, request);
      const counts = countRequests(page, ['notification/list']);
      await openMessages(page);
      const first = page.getByRole('button', { name: /به زیلوفان خوش آمدید/ });
      await expect(first).toBeVisible();
      expect(counts['notification/list']).toBe(1);

      await request.post(api('__test/announcements'), { data: { title: 'تعطیلی بارنامه‌ها در روز جمعه' } });
      await touchPull(page, first, 260, 'refresh-pull-touch');
      await expect(page.getByRole('button', { name: /تعطیلی بارنامه‌ها در روز جمعه/ })).toBeVisible();
      await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
      expect(counts['notification/list']).toBe(2);
      await expect(page.getByTestId('html-content')).toHaveCount(0);

      // Scrolled away from the top, a pull is no pull: a finger scrolls the list back, a mouse drag
      // does nothing, and neither asks.
      const newest = page.getByRole('button', { name: /تعطیلی بارنامه‌ها در روز جمعه/ });
      const scrollDown = async () => {
        await page.mouse.move(180, 500);
        await page.mouse.wheel(0, 500);
        await expect(newest).not.toBeInViewport();
      };
      await scrollDown();
      await touchPull(page, page.getByRole('button', { name: /به زیلوفان خوش آمدید/ }), 150);
      await scrollDown();
      await page.mouse.move(180, 300);
      await page.mouse.down();
      await page.mouse.move(180, 600, { steps: 12 });
      await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
      await page.mouse.up();
      await page.waitForTimeout(300);
      expect(counts['notification/list']).toBe(2);
      await page.mouse.wheel(0, -2000);
      await expect(newest).toBeInViewport();

      // Out of sight until focused; Enter on it asks again.
      const reload = page.getByRole('button', { name: 'بارگذاری مجدد' });
      await expect(reload).toHaveCSS('opacity', '0');
      await reload.focus();
      await expect(reload).toHaveCSS('opacity', '1');
      await shot(page, 'refresh-keyboard-focus');
      await expectAccessible(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => counts['notification/list']).toBe(3);
    } finally {
      await context.close();
    }
  });
});
