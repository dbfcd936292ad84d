/**
 * What the journeys share: the sandbox's test routes, drivers signed in as the app keeps a
 * sign-in, pictures of the screen, the accessibility check, and the steps of the longer journeys
 * (registration, load search, messages). Spec files import from here only.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pngFile, type Rgb } from '../test/support/png';

// ---- the sandbox ----

/** The sandbox's API, on the same origin as the web build. */
export const api = (path: string) => `/api/${path}`;

/** The sandbox's test routes answer a browser only with this header; the helpers always send it. */
export const testHeaders = { 'x-sandbox-test': '1' };

let counter = 0;
/** A mobile number no other journey of this run uses. */
export function freshMobile(): string {
  counter += 1;
  const tail = `${Date.now() % 1_000_000}${counter}`.padStart(9, '0').slice(-9);
  return `09${tail}`;
}

/** The last one-time code the sandbox "sent" to this number, read from its dev route. */
export async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await request.get(api(`__dev/otp/${mobile}`), { headers: testHeaders });
      if (!res.ok()) return '';
      code = String((await res.json()).code ?? '');
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

export async function admin(request: APIRequestContext, path: string, data: object): Promise<void> {
  const res = await request.post(api(`__test/${path}`), { data, headers: testHeaders });
  expect(res.ok(), `admin ${path}: ${res.status()}`).toBeTruthy();
}

export async function setFaults(request: APIRequestContext, rules: object[]): Promise<void> {
  await admin(request, 'faults', { rules });
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(api('__test/faults'), { headers: testHeaders });
}

/** A valid national number: nine digits and their check digit. */
export function nationalId(seed: number): string {
  const nine = String(100000000 + (seed % 800000000)).padStart(9, '0');
  const sum = [...nine].reduce((acc, d, i) => acc + Number(d) * (10 - i), 0) % 11;
  const check = sum < 2 ? sum : 11 - sum;
  return nine + String(check);
}

// ---- texts ----

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches a Persian text whether its words are joined by a space or a zero-width non-joiner. */
export function fa(text: string, whole = true): RegExp {
  const body = escapeRe(text.trim()).replace(/[\s\u200c]+/g, '[\\s\\u200c]*');
  return new RegExp(whole ? `^\\s*${body}\\s*$` : body);
}

/** Expects a toast (or any text) with exactly this message to appear. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(fa(text)).first()).toBeVisible();
}

// ---- pictures ----

const shotsDir = join(__dirname, 'screenshots');
/** Keeps a picture of the screen for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

/** A picture once the 100 ms slide and the sheet's rise are over. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await shot(page, name);
}

/** A card-like picture with a coloured band, as a phone photo stand-in. */
export function cardPicture(width: number, height: number, rgb: Rgb): Buffer {
  return pngFile(width, height, (_x, y) => (y > height * 0.15 && y < height * 0.35 ? rgb : [235, 235, 235]));
}

// ---- accessibility ----

/**
 * Resolves once nothing on the page has changed for a few frames: a slide or a fade has
 * finished. A page that keeps moving (a spinner) is taken as it is after two seconds.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietMs = 150;
        const started = performance.now();
        let last = started;
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
        const check = () => {
          const now = performance.now();
          if (now - last >= quietMs || now - started >= 2_000) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Runs axe-core on what the page shows now and fails on serious or critical violations, listing
 * each rule with the elements it found. Call it once a screen has drawn:
 *   await expectAccessible(page, 'auth');
 *   await expectAccessible(page, 'package', { exclude: ['[data-testid^="toast-"]'] });
 */
export async function expectAccessible(
  page: Page,
  screen = 'the page',
  { exclude = [] }: { exclude?: string[] } = {},
): Promise<void> {
  // A half-faded label would be judged at its passing contrast.
  await settled(page);
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes = v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' '));
      return `${v.id} (${v.impact}): ${v.help}\n  ${nodes.join('\n  ')}`;
    });
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}

// ---- drivers ----

export interface Driver {
  mobile: string;
  token: string;
  userId: string;
}

export interface DriverOptions {
  mobile?: string;
  name?: string;
  family?: string;
  status?: 'approved' | 'waiting' | 'rejected';
}

/** A registered driver (identity, vehicle, documents) made by the sandbox; approved unless told. */
export async function createDriver(request: APIRequestContext, options: DriverOptions = {}): Promise<Driver> {
  const mobile = options.mobile ?? freshMobile();
  const res = await request.post(api('__test/driver/create'), {
    data: { ...options, mobile },
    headers: testHeaders,
  });
  expect(res.ok(), `driver/create: ${res.status()}`).toBeTruthy();
  const { token, userId } = (await res.json()) as { token: string; userId: string | number };
  return { mobile, token, userId: String(userId) };
}

/**
 * Puts the driver's sign-in in the device store before the app next loads, as an earlier sign-in
 * on this device left it. It is written once: a sign-out or a new sign-in in the app stays.
 * Given the context, every tab of it finds the sign-in.
 */
export async function storeSignIn(target: Page | BrowserContext, driver: Driver): Promise<void> {
  await target.addInitScript(
    ([token, userId]) => {
      const written = `e2e-sign-in-${token}`;
      if (window.localStorage.getItem(written)) return;
      window.localStorage.setItem(written, '1');
      window.localStorage.setItem('userToken', token);
      window.localStorage.setItem('userId', userId);
    },
    [driver.token, driver.userId],
  );
}

/** Home, once its toolbar has drawn. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: fa('اعلان ها') })).toBeVisible({ timeout: 30_000 });
}

/** Opens the app already signed in as `driver`, on its home screen. */
export async function openSignedIn(page: Page, driver: Driver): Promise<void> {
  await storeSignIn(page, driver);
  await openHome(page);
}

/** A driver made by the sandbox and the app opened on its home screen, signed in as that driver. */
export async function signedInDriver(
  page: Page,
  request: APIRequestContext,
  options: DriverOptions = {},
): Promise<Driver> {
  const driver = await createDriver(request, options);
  await openSignedIn(page, driver);
  return driver;
}

/** The account tile of the home screen, once the driver status has arrived. */
export function accountTile(page: Page) {
  return page.getByTestId('home-tile-account');
}

/**
 * Reloads the page and expects a cold start: the splash flow asks the service for its start-up
 * data again before the screen that `landing` finds is shown (what the flow decides, which may
 * differ from the screen reloaded).
 *   await expectReloadRunsStart(page, () => page.getByText('…'));
 */
export async function expectReloadRunsStart(page: Page, landing: () => Locator): Promise<void> {
  const startup = page.waitForRequest((req) => /\/api\/setup\/fetchData/.test(req.url()));
  await page.reload();
  await startup;
  await expect(landing()).toBeVisible();
}

/** The requests the page sent to one API path. */
export function recordRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.replace(/\/+/g, '/').endsWith(path)) seen.push(r.postData() ?? r.url());
  });
  return seen;
}

/** Counts the app's requests to each of the given API paths. */
export function countRequests(page: Page, paths: string[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\/api\//, '');
    if (path in counts) counts[path] += 1;
  });
  return counts;
}

// ---- sign-in and registration ----

export const documentKeys = [
  'national_front',
  'national_back',
  'license_front',
  'license_back',
  'car_front',
  'car_back',
  'smart_card',
  'profile_pic',
] as const;

/** Walks the three introduction pages (forward, back, forward) to the phone screen. */
export async function passIntroduction(page: Page, pictures = false): Promise<void> {
  const main = page.getByTestId('intro-main');
  const titles = [
    'سفارش‌های بیشتر، درآمد پایدارتر',
    'مسیریابی هوشمند برای سفرهای دقیق',
    'بخشی از خانواده بزرگ رانندگان ما باشید',
  ];
  // Each move of the pager takes a second; a tap during it is not what a driver does.
  const settle = () => page.waitForTimeout(1200);
  const onPage = async (i: number) => {
    await expect(page.getByText(fa(titles[i]))).toBeInViewport({ ratio: 0.9 });
    await expect(main).toHaveAccessibleName(i === 2 ? 'ورود/ثبت نام' : 'بعدی');
  };
  await onPage(0);
  await expect(page.getByRole('button', { name: 'قبلی' })).toHaveCount(0);
  await expectAccessible(page, 'introduction, first page');
  if (pictures) await shot(page, '02-intro-1');
  await main.click();
  await settle();
  await onPage(1);
  await page.getByRole('button', { name: 'قبلی' }).click();
  await settle();
  await onPage(0);
  await main.click();
  await settle();
  await main.click();
  await settle();
  await onPage(2);
  await expectAccessible(page, 'introduction, last page');
  if (pictures) await shot(page, '03-intro-3');
  await main.click();
  await expect(page.getByText(fa('جهت ورود یا ثبت نام شماره همراه خود را وارد نمایید.'))).toBeVisible();
  await expectAccessible(page, 'phone number');
}

/** Types the number, asks for a code with "ورود" or "ثبت نام". */
export async function askCode(page: Page, mobile: string, action: 'ورود' | 'ثبت نام'): Promise<void> {
  const phone = page.getByRole('textbox', { name: 'شماره همراه' });
  await phone.fill(mobile);
  await page.getByRole('button', { name: action, exact: true }).click();
}

/** On the code screen: reads the code from the sandbox and types it; the 4th digit submits. */
export async function enterCode(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  pictures = false,
): Promise<void> {
  const input = page.getByTestId('verification-code-input');
  await expect(input).toBeAttached();
  await expect(page.getByText('02 : 00').or(page.getByText(/^01 : 5\d$/))).toBeVisible();
  await expectAccessible(page, 'code');
  if (pictures) await shot(page, '05-verification');
  await input.fill(await lastCode(request, mobile));
}

export async function fillIdentity(page: Page, seed: number, pictures = false): Promise<void> {
  const go = page.getByTestId('real-user-continue');
  await expect(go).toBeVisible();
  await expectAccessible(page, 'identity');
  if (pictures) await shot(page, '07-identity');
  const refusals: Array<[string, () => Promise<void>]> = [
    ['لطفا نام خود را وارد کنید', () => page.getByTestId('real-user-name').fill('  ')],
    ['لطفا نام خانوادگی خود را وارد کنید', () => page.getByTestId('real-user-name').fill('رضا')],
    ['لطفا کد ملی را وارد کنید', () => page.getByTestId('real-user-family').fill('کریمی')],
    ['کد ملی وارد شده معتبر نیست', () => page.getByTestId('real-user-nid').fill('0013542418')],
  ];
  for (const [message, prepare] of refusals) {
    await prepare();
    await go.click();
    await expect(page.getByText(fa(message)).last()).toBeVisible();
  }
  await page.getByTestId('real-user-nid').fill(nationalId(seed));
  await go.click();
}

/** Chooses the first vehicle type and loader, checks the plate refusals, then enters a plate. */
export async function fillVehicle(page: Page, plate: [string, string, string], pictures = false): Promise<void> {
  const confirm = page.getByTestId('vehicle-confirm');
  await expect(confirm).toBeVisible();
  await expectAccessible(page, 'vehicle');
  await confirm.click();
  await expect(page.getByText(fa('لطفا نوع ماشین را انتخاب کنید')).last()).toBeVisible();
  await page.getByTestId('vehicle-type-field').click();
  await page.getByTestId('vehicle-type-list').getByRole('button').first().click();
  await confirm.click();
  await expect(page.getByText(fa('لطفا نوع بارگیر را انتخاب کنید')).last()).toBeVisible();
  await page.getByTestId('vehicle-loader-field').click();
  await page.getByTestId('vehicle-list').getByRole('button').first().click();
  await confirm.click();
  await expect(page.getByText(fa('لطفا پلاک را به طور کامل وارد کنید')).last()).toBeVisible();
  await page.getByTestId('plaque-two').fill(plate[0]);
  await page.getByTestId('plaque-three').fill('34');
  await page.getByTestId('plaque-city').fill(plate[2]);
  await confirm.click();
  await expect(page.getByText(fa('لطفا پلاک را به طور کامل وارد کنید')).last()).toBeVisible();
  await page.getByTestId('plaque-three').fill(plate[1]);
  if (pictures) await shot(page, '08-vehicle');
  await confirm.click();
}

/** A new number signed up as far as the documents: code, identity and vehicle given. */
export async function signUpToDocuments(
  page: Page,
  request: APIRequestContext,
  seed: number,
  plate: [string, string, string],
): Promise<string> {
  const mobile = freshMobile();
  await page.goto('/');
  await passIntroduction(page);
  await askCode(page, mobile, 'ثبت نام');
  await enterCode(page, request, mobile);
  await page.getByRole('button', { name: 'ثبت نام حقیقی' }).click();
  await fillIdentity(page, seed);
  await fillVehicle(page, plate);
  return mobile;
}

/** In the crop step that follows a chosen picture: optionally a ratio preset, then "تایید". */
export async function confirmCrop(page: Page, preset?: string): Promise<void> {
  const step = page.getByTestId('crop-step');
  await expect(step).toBeVisible();
  if (preset) await step.getByRole('radio', { name: preset }).click();
  await step.getByRole('button', { name: 'تایید' }).click();
  await expect(step).toHaveCount(0);
}

/** Supplies one picture to a document tile through the gallery, the file chooser and the crop step. */
export async function supplyDocument(page: Page, key: (typeof documentKeys)[number], index: number): Promise<void> {
  await page.getByTestId(`doc-${key}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`doc-${key}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  const colour: [number, number, number] = [40 + index * 25, 120, 200 - index * 20];
  await (await chooser).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: cardPicture(360, 300, colour) });
  await confirmCrop(page);
  await expect(page.getByTestId(`doc-${key}`).locator('img').first()).toBeVisible();
}

/** The driver's records as the sandbox holds them, read with the driver's own token. */
export async function driverStatus(page: Page, request: APIRequestContext): Promise<unknown[]> {
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const res = await request.get(api('logistics/driver/driver-status'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()).data as unknown[];
}

// ---- loads and contacts ----

export async function grantPackage(request: APIRequestContext, driver: Driver, uses: number): Promise<void> {
  await admin(request, 'package/grant', { mobile: driver.mobile, uses, total: Math.max(uses, 1) });
}

export async function placeLoad(
  request: APIRequestContext,
  data: { origin: string; destination: string; ownerPhone?: string; ownerName?: string; price?: number },
): Promise<string> {
  const res = await request.post(api('__test/freight/place'), { data, headers: testHeaders });
  expect(res.ok(), `freight/place: ${res.status()}`).toBeTruthy();
  return String((await res.json()).loadId);
}

/**
 * Records every number the app hands to the dialler instead of leaving the page: the web build
 * dials by navigating to "tel:…".
 */
export async function watchDialler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __dials: string[]; navigation?: EventTarget };
    w.__dials = [];
    w.navigation?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string } };
      if (e.destination.url.startsWith('tel:')) {
        w.__dials.push(e.destination.url);
        e.preventDefault();
      }
    });
  });
}

export const dials = (page: Page) => page.evaluate(() => (window as unknown as { __dials: string[] }).__dials);

/** Picks a city in the picker opened from the field `label`, by searching its name. */
export async function pickCity(page: Page, label: 'مبدا بار' | 'مقصد بار', name: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first()
    .click();
  const sheet = page.getByTestId('city-sheet');
  await expect(sheet).toBeVisible();
  const field = sheet.getByRole('textbox');
  await field.fill(name);
  await field.press('Enter');
  await sheet
    .getByRole('button', { name: new RegExp(`، ${name}$`) })
    .first()
    .click();
  await expect(sheet).toHaveCount(0);
}

/** The remaining uses of the driver's current package, as the sandbox holds them. */
export async function remainingUses(request: APIRequestContext, driver: Driver): Promise<number> {
  const res = await request.get(api('logistics/package/user-package?type=active'), {
    headers: { Authorization: `Bearer ${driver.token}` },
  });
  const body = (await res.json()) as { data: Array<{ remainingUsage: number }> };
  return body.data[0]?.remainingUsage ?? 0;
}

/** Contacts a load's owner with the driver's own token, as the app does (use, then contact). */
export async function contactByApi(
  request: APIRequestContext,
  driver: Driver,
  loadId: string,
  phone: string,
): Promise<void> {
  const headers = { Authorization: `Bearer ${driver.token}` };
  const used = await request.post(api('logistics/package/usage'), {
    headers,
    data: { target: phone, quantity: 1, referenceId: loadId },
  });
  expect(used.ok(), `usage: ${used.status()}`).toBeTruthy();
  const contacted = await request.post(api('logistics/freight/contact'), {
    headers,
    data: { tripId: loadId, driverId: driver.userId },
  });
  expect(contacted.ok(), `contact: ${contacted.status()}`).toBeTruthy();
}

/** The search results card whose price is `price` (each journey places its load at its own price). */
export const cardPriced = (page: Page, price: string) =>
  page.getByTestId('search-load-card').filter({ hasText: price });

// ---- messages ----

/** Home bell → the messages screen, announcements tab first. */
/**
 * Taps the one visible match. While a screen slides in or out both screens are drawn, so a
 * control both have (the back button) is there twice for a moment: wait until one is left.
 */
export async function tapOne(target: Locator): Promise<void> {
  const shown = target.filter({ visible: true });
  await expect(shown).toHaveCount(1);
  await shown.click();
}

export async function openMessages(page: Page): Promise<void> {
  await page.getByRole('button', { name: fa('اعلان ها') }).click();
  await expect(page.getByText(fa('پیام ها')).last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'اعلانات' })).toHaveAttribute('aria-selected', 'true');
}

export async function tickets(request: APIRequestContext, driver: Driver) {
  const res = await request.post(api('ticket/list'), {
    headers: { Authorization: `Bearer ${driver.token}` },
    data: { project_id: '', type: 'user' },
  });
  return ((await res.json()) as { data: Array<{ id: string; statusAnswer: number }> }).data;
}

export async function conversation(request: APIRequestContext, driver: Driver, ticketId: string) {
  const res = await request.post(api('ticket/chat/list'), {
    headers: { Authorization: `Bearer ${driver.token}` },
    data: { ticketId },
  });
  return ((await res.json()) as { chat: Array<{ answer: string }> }).chat;
}
