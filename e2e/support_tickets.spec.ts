/*
 * Follows support tickets from the driver's form to the service and back. The tests act through
 * the screens, then read the same ticket through tickets() and conversation() to see what was
 * really stored, while admin() plays the support side. Double taps, Enter and a delayed answer
 * check that one intention gives one ticket or one message. The helpers that open the form return
 * the signed-in driver, whom the service reads need.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  admin,
  clearFaults,
  conversation,
  expectAccessible,
  fa,
  openHome,
  openMessages,
  setFaults,
  settledShot,
  signedInDriver,
  tickets,
} from './helpers';

/** A ticket's card in the list, by its subject (a leaving new-ticket screen has the subject too). */
const ticketCard = (page: Page, subject: string) =>
  page.getByRole('button', { name: /شماره تیکت/ }).filter({ hasText: subject });

/** Signs a new driver in and opens the new-ticket screen from the support tab. */
async function openNewTicket(page: Page, request: APIRequestContext) {
  // A new driver has no tickets, which is why the tests can compare the whole list with an exact
  // length.
  const driver = await signedInDriver(page, request);
  await openMessages(page);
  await page.getByRole('tab', { name: 'پشتیبانی' }).click();
  await page.getByRole('button', { name: 'ایجاد تیکت' }).click();
  return driver;
}

/** The new-ticket screen with its department already picked. */
async function startTicket(page: Page, request: APIRequestContext, department: string) {
  const driver = await openNewTicket(page, request);
  // The subject field opens a list of departments; the chosen department's name becomes the
  // ticket's subject, by which ticketCard finds the card.
  await page.getByTestId('ticket-subject').click();
  await page.getByRole('button', { name: department }).click();
  return driver;
}

test('a driver opens a ticket, reads support’s reply and answers it once', async ({ page, request }) => {
  const driver = await openNewTicket(page, request);
  await expect(page.getByText('ایجاد تیکت').first()).toBeVisible();
  const send = page.getByRole('button', { name: 'ارسال تیکت' });
  const description = page.getByRole('textbox', { name: 'درباره موضوع،مشکل خود را بطور کامل بیان کنید...' });
  await settledShot(page, 'add-ticket');
  await expectAccessible(page);

  // Refusals: no department, then a description of only spaces. Nothing typed is lost.
  await description.fill('   ');
  // Both inputs are unusable here, and the message is about the department: that check comes
  // before the one on the text.
  await send.click();
  await expect(page.getByText(fa('موضوع را انتخاب کنید')).last()).toBeVisible();
  const subject = page.getByTestId('ticket-subject');
  await expect(subject).toHaveAccessibleName('موضوع');
  await subject.click();
  await expect(page.getByRole('button', { name: 'بار و سفر' })).toBeVisible();
  await settledShot(page, 'add-ticket-departments');
  await page.getByRole('button', { name: 'بار و سفر' }).click();
  // The accessible name grows from the label alone to label plus choice, so a screen reader hears
  // what was picked.
  await expect(subject).toHaveAccessibleName(/^موضوع\s*بار و سفر$/);
  await send.click();
  await expect(page.getByText(fa('متن را وارد کنید')).last()).toBeVisible();
  // Neither refused attempt may have reached the service.
  expect(await tickets(request, driver)).toHaveLength(0);

  // A valid ticket, with a double tap: sent once.
  await description.fill('  بار من از دیروز در انتظار تایید است  ');
  await send.dblclick();
  await expect(page.getByText(fa('تیکت با موفقیت ارسال شد')).last()).toBeVisible();
  // The form slides out with its subject still chosen; the card is read once it has gone.
  await expect(page.getByTestId('ticket-subject')).toHaveCount(0);
  // This locator is used again after the app restarts and after coming back from the ticket,
  // finding the card of that moment each time.
  const card = ticketCard(page, 'بار و سفر');
  await expect(card).toBeVisible();
  await expect(card.getByText('در انتظار پاسخ')).toBeVisible();
  const list = await tickets(request, driver);
  expect(list).toHaveLength(1);
  const [ticket] = list;
  // The card shows only the part of the id after its last dash: "a-b-12" would show as "12". The
  // ticket's own screen shows the id whole.
  await expect(card.getByText(ticket.id.split('-').pop()!, { exact: true })).toBeVisible();
  await settledShot(page, 'messages-support-ticket');
  // The text was typed with two spaces at each end and is stored without them.
  expect((await conversation(request, driver, ticket.id)).map((m) => m.answer)).toEqual([
    'بار من از دیروز در انتظار تایید است',
  ]);

  // Support answers from the sandbox; a new start of the app shows the ticket answered.
  await admin(request, 'support/reply', { ticketId: ticket.id, text: 'سلام، درخواست شما بررسی شد.' });
  await openHome(page);
  await openMessages(page);
  await page.getByRole('tab', { name: 'پشتیبانی' }).click();
  await expect(card.getByText('پاسخ داده شده')).toBeVisible();
  await card.click();

  await expect(page.getByText(ticket.id, { exact: true })).toBeVisible();
  await expect(page.getByText('مشکل شما')).toBeVisible();
  await expect(page.getByText('پاسخ پشتیبان')).toBeVisible();
  await expect(page.getByText('سلام، درخواست شما بررسی شد.')).toBeVisible();
  await settledShot(page, 'ticket-detail-reply');
  await expectAccessible(page);

  // Only spaces are refused; then a double tap on send gives one answer.
  const answer = page.getByRole('textbox', { name: 'مشکل خود را اینجا بنویسید...' });
  const sendAnswer = page.getByRole('button', { name: 'ارسال پاسخ' });
  await answer.fill('   ');
  await sendAnswer.click();
  // The same words may be on the page more than once, so the last match is taken to keep the
  // locator to one element.
  await expect(page.getByText(fa('متن را وارد کنید')).last()).toBeVisible();
  await answer.fill('ممنون از پیگیری شما');
  await sendAnswer.dblclick();
  await expect(page.getByText(fa('پاسخ ارسال شد')).last()).toBeVisible();
  await expect(page.getByText('ممنون از پیگیری شما', { exact: true })).toHaveCount(1);
  // The field is emptied after a successful send, so the same answer is not left ready to go
  // again.
  await expect(answer).toHaveValue('');
  // The driver's own messages are the ticket's first text and this answer; support's reply is not
  // counted.
  await expect(page.getByTestId('message-own')).toHaveCount(2);
  await settledShot(page, 'ticket-detail');
  // Oldest first. A second copy from the double tap would make a fourth entry here.
  expect((await conversation(request, driver, ticket.id)).map((m) => m.answer)).toEqual([
    'بار من از دیروز در انتظار تایید است',
    'سلام، درخواست شما بررسی شد.',
    'ممنون از پیگیری شما',
  ]);

  // The list was refreshed: the ticket waits for support again.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(card.getByText('در انتظار پاسخ')).toBeVisible();
});

test('a slow new ticket: the driver leaves before the answer, and the list still shows it once', async ({
  page,
  request,
}) => {
  const driver = await startTicket(page, request, 'پشتیبانی فنی');
  await page.getByRole('textbox', { name: 'درباره موضوع،مشکل خود را بطور کامل بیان کنید...' }).fill('۱۲ بار');
  // Only the first ticket/add is held, for 2.5 seconds, long enough for a second click and the way
  // back to happen before its answer.
  await setFaults(request, [{ path: 'ticket/add', kind: 'latency', ms: 2500, times: 1 }]);
  try {
    const send = page.getByRole('button', { name: 'ارسال تیکت' });
    await send.click();
    // This click lands while the first request is still waiting; if it were sent too, the counts
    // below would be 2.
    await send.click();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('ticket-subject')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'پشتیبانی' })).toBeVisible();
    // The card can appear only after the delayed answer, so the wait has to be well above 2.5
    // seconds.
    await expect(ticketCard(page, 'پشتیبانی فنی')).toBeVisible({ timeout: 10_000 });
    await expect(ticketCard(page, 'پشتیبانی فنی')).toHaveCount(1);
    expect((await tickets(request, driver)).length).toBe(1);
    // The Persian digits are stored as typed, not turned into Latin ones.
    expect((await conversation(request, driver, (await tickets(request, driver))[0].id))[0].answer).toBe('۱۲ بار');
  } finally {
    // There is no afterEach hook here, so the rule is removed even when a check above fails.
    await clearFaults(request);
  }
});

test('Enter sends the new ticket; back from a ticket support answered, its card shows the new status', async ({
  page,
  request,
}) => {
  const driver = await startTicket(page, request, 'بار و سفر');
  const description = page.getByRole('textbox', { name: 'درباره موضوع،مشکل خود را بطور کامل بیان کنید...' });
  await description.fill('بارنامه سفر صادر نشده است');
  await description.press('Enter');
  await expect(page.getByText(fa('تیکت با موفقیت ارسال شد')).last()).toBeVisible();
  const card = ticketCard(page, 'بار و سفر');
  await expect(card.getByText('در انتظار پاسخ')).toBeVisible();
  const [ticket] = await tickets(request, driver);
  // At the service, 2 goes with the card's "در انتظار پاسخ".
  expect(ticket.statusAnswer).toBe(2);

  // Support answers while the driver looks at the list; the driver reads it and comes back.
  await admin(request, 'support/reply', { ticketId: ticket.id, text: 'بارنامه صادر شد.' });
  await card.click();
  await expect(page.getByText('بارنامه صادر شد.')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  // Reading the ticket has to bring the list up to date, as nothing else happened since the reply.
  await expect(card.getByText('پاسخ داده شده')).toBeVisible();
  await settledShot(page, 'messages-support-status-after-reading');
});
