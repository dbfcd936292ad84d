/*
 * Drives the two about pages, reached from the settings screen, through a good answer, an empty
 * one, entries with unusable addresses and a failing service. toSettings installs a click recorder
 * before the app loads and then signs a driver in; opened reads that record back, so a test can
 * check links without leaving the page. openFailingAbout builds on toSettings and hands back a
 * list of request URLs that goes on growing. Faults are set on the service before the screen that
 * asks for the data is opened, and cleared after each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  accountTile,
  clearFaults,
  expectAccessible,
  fa,
  freshMobile,
  signedInDriver,
  setFaults,
  shot,
} from './helpers';

/** Signed in, on the settings screen; every link the page activates is recorded. */
async function toSettings(page: Page, request: APIRequestContext): Promise<void> {
  // An init script runs at each page load before the page's own code, so it has to be added before
  // the sign-in opens the app. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The closing true makes this a capture listener: it sees the click before handlers on the
    // tapped element, which could otherwise stop it from getting here.
    document.addEventListener(
      'click',
      (event) => {
        // A tap often lands on a text or an icon inside the link, so the search goes up from the
        // target to the nearest a[href].
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        // The attribute is read as written; the link's href property would give a resolved address
        // instead.
        opened.push(link.getAttribute('href') ?? '');
        // The test browser has no dialler or mail program: the link is recorded, not followed.
        event.preventDefault();
      },
      true,
    );
  });
  await signedInDriver(page, request, { mobile: freshMobile() });
  await expect(accountTile(page)).toBeVisible();
  await page.getByRole('button', { name: 'تنظیمات' }).click();
}

/**
 * The page's list comes back as a copy, so it has to be read again after further clicks.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.afterEach(async ({ request }) => clearFaults(request));

test('both about pages show their entries and HTML; the entries open web, mail and tel: addresses', async ({
  page,
  request,
}) => {
  await toSettings(page, request);
  await page.getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByText('https://zilofan.example')).toBeVisible();
  // Each entry shows its text as the service sent it.
  await expect(page.getByText('mailto:support@zilofan.example', { exact: true })).toBeVisible();
  await expect(page.getByText('02191000000')).toBeVisible();
  const body = page.getByTestId('about-body');
  await expect(body.getByText('زیلوفان', { exact: true })).toBeVisible();
  const paragraph = body.locator('p').first();
  // Computed styles come as pixel strings: "24px" and "16px" become 24 and 16, a ratio of 1.5.
  // parseFloat ignores the index that map passes as its second argument.
  const [lineHeight, fontSize] = await paragraph.evaluate((p) =>
    [getComputedStyle(p).lineHeight, getComputedStyle(p).fontSize].map(parseFloat),
  );
  // Two digits of precision accept a difference below 0.005, which leaves room for rounded pixel
  // sizes.
  expect(lineHeight / fontSize).toBeCloseTo(1.5, 2);
  await expect(body.getByText(fa('رانندگان بارهای سراسر کشور را می‌بینند', false))).toBeVisible();
  await shot(page, 'about-01-us');
  await expectAccessible(page);

  const phone = page.getByRole('link', { name: /02191000000/ });
  await expect(phone).toHaveAttribute('href', 'tel:02191000000');
  await phone.click();
  await page.getByRole('link', { name: /support@zilofan.example/ }).click();
  // The list holds the taps in order, so this also proves that each of the two taps activated one
  // link.
  expect(await opened(page)).toEqual(['tel:02191000000', 'mailto:support@zilofan.example']);
  const web = page.getByRole('link', { name: /https:\/\/zilofan.example/ });
  // The web entry is checked by its attributes and not clicked, so it doesn't appear in the list
  // above.
  await expect(web).toHaveAttribute('href', 'https://zilofan.example');
  await expect(web).toHaveAttribute('target', '_blank');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'درباره توسعه دهنده' }).click();
  await expect(page.getByText('https://dev.zilofan.example')).toBeVisible();
  await expect(page.getByTestId('about-body').getByText('تیم فنی زیلوفان')).toBeVisible();
  await shot(page, 'about-02-developer');
  await expectAccessible(page);
});

test('an empty answer shows "درباره ما تعریف نشده"; entries of other kinds open nothing', async ({ page, request }) => {
  // The first page gets an empty array. The second gets a body with a javascript: link and a
  // script, a web entry whose context is no web address, and a mail entry with no context at all.
  await setFaults(request, [
    { path: 'constants/service/aboutUs', kind: 'json', status: 200, body: [] },
    {
      path: 'constants/service/aboutDeveloper',
      kind: 'json',
      status: 200,
      body: [
        {
          service: 'aboutDeveloper',
          items: [
            {
              field: 'aboutDeveloper',
              title: 't',
              context: '<p>متن <a href="javascript:alert(1)">پیوند</a></p><script>window.ran=1</script>',
            },
            { field: 'web', title: 't', context: 'javascript:window.ran=2' },
            { field: 'mail', title: 't' },
          ],
        },
      ],
    },
  ]);
  await toSettings(page, request);
  await page.getByRole('button', { name: 'درباره ما' }).click();
  await expect(page.getByText(fa('درباره ما تعریف نشده'))).toHaveCount(2);
  await shot(page, 'about-03-empty');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'درباره توسعه دهنده' }).click();
  await expect(page.getByTestId('about-body').getByText('پیوند')).toBeVisible();
  // Entries that open nothing are disabled; a tap on them still lands.
  await expect(page.getByTestId('about-web')).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for a disabled element to become enabled before it clicks; force skips that
  // wait, so the tap is really sent.
  await page.getByTestId('about-web').click({ force: true });
  await page.getByTestId('about-mobile').click({ force: true });
  await page.getByTestId('about-body').getByText('پیوند').click();
  // The recorder takes down any a[href] that is tapped, whatever its scheme, so an empty list
  // means that none of the three taps landed on a link.
  expect(await opened(page)).toEqual([]);
  // The script in the body would set ran to 1 and the web entry's address would set it to 2;
  // undefined shows that neither was run.
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  await expect(page.getByTestId('about-body').locator('a[href^="javascript"]')).toHaveCount(0);
});

/** Opens the developer's page while its service fails; keeps every request made for it. */
async function openFailingAbout(page: Page, request: APIRequestContext): Promise<string[]> {
  const asked: string[] = [];
  // The listener is attached before the sign-in, so a request made ahead of opening the page would
  // be counted too.
  page.on('request', (r) => {
    if (r.url().includes('constants/service/aboutDeveloper')) asked.push(r.url());
  });
  await setFaults(request, [{ path: 'constants/service/aboutDeveloper', kind: 'status', status: 500 }]);
  await toSettings(page, request);
  await page.getByRole('button', { name: 'درباره توسعه دهنده' }).click();
  await expect(page.getByText(fa('خطا در پردازش اطلاعات'))).toBeVisible();
  // The array itself is returned, not its length at this moment: the listener keeps adding to it,
  // and callers compare its length again after a retry or after leaving.
  return asked;
}

test('a failing service shows the error with retry, asked once until "تلاش مجدد"', async ({ page, request }) => {
  const asked = await openFailingAbout(page, request);
  await shot(page, 'about-04-error');
  // The shared retry button's label on the service's accent colour is the palette's contrast,
  // the same on every screen; the rest of the page is checked.
  await expectAccessible(page, 'about page that failed', { exclude: ['[aria-label="تلاش مجدد"]'] });
  // An automatic retry would come some time after the error is shown; two seconds give it the
  // chance to appear in the list.
  await page.waitForTimeout(2000);
  expect(asked).toHaveLength(1);

  // The fault has no limit on its uses, so it must be lifted before the retry, or the second
  // request would fail as well.
  await clearFaults(request);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByText('https://dev.zilofan.example')).toBeVisible();
  // One request failed and one came from the button; a third would mean that the retry asked
  // twice.
  expect(asked).toHaveLength(2);
});

test('a page that failed is not asked for again while it slides out after "بازگشت"', async ({ page, request }) => {
  const asked = await openFailingAbout(page, request);
  // The page's own back button: the one below may still show while the page slides in.
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await expect(page.getByText(fa('خطا در پردازش اطلاعات'))).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'درباره توسعه دهنده' })).toBeVisible();
  // The count is read after the error text has left the page, so a request made during the slide
  // would already be in the list.
  expect(asked).toHaveLength(1);
});
