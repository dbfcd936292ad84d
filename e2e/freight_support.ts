import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { admin, api, freshMobile, testHeaders } from './support';

export interface Driver {
  mobile: string;
  userId: string;
  token: string;
}

/** An approved driver (identity, vehicle, documents) created by the sandbox. */
export async function createDriver(
  request: APIRequestContext,
  status: 'approved' | 'waiting' | 'rejected' = 'approved',
): Promise<Driver> {
  const mobile = freshMobile();
  const res = await request.post(api('__test/driver/create'), { data: { mobile, status }, headers: testHeaders });
  expect(res.ok(), `driver/create: ${res.status()}`).toBeTruthy();
  const { userId, token } = (await res.json()) as { userId: string; token: string };
  return { mobile, userId, token };
}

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

/** Opens the app already signed in as `driver`, as after an earlier sign-in on this device. */
export async function openSignedIn(page: Page, driver: Driver): Promise<void> {
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('userToken', token);
      localStorage.setItem('userId', userId);
    },
    [driver.token, driver.userId],
  );
  await page.goto('/');
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 30_000 });
}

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

/** The requests the page sent to one API path. */
export function recordRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.replace(/\/+/g, '/').endsWith(path)) seen.push(r.postData() ?? r.url());
  });
  return seen;
}

/** Fails on serious or critical accessibility findings of the screen as it stands. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map(
      (v) =>
        `${name}: ${v.id} ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.slice(0, 200)}`).join(' | ')}`,
    ),
  ).toEqual([]);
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
