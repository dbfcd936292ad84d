/** What the package and payment journeys share: a signed-in driver, the service's view of their packages, the screens' ways in. */
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { api, createDriver, expectAccessible, fa, storeSignIn, type Driver } from './helpers';

export type { Driver } from './helpers';

/** An approved driver, signed in as the app keeps it in every tab of the context. */
export async function signedInDriver(request: APIRequestContext, context: BrowserContext): Promise<Driver> {
  const driver = await createDriver(request, { name: 'رضا', family: 'کریمی' });
  await storeSignIn(context, driver);
  return driver;
}

/** Every request the page sends to this path (and method, where named), as it sends them. */
export function requestsTo(page: Page, path: string, method?: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if ((method === undefined || r.method() === method) && r.url().includes(path)) sent.push(r.url());
  });
  return sent;
}

/** The driver's packages of one type, as the service holds them. */
export async function owned(request: APIRequestContext, d: Driver, type: 'active' | 'archive') {
  const res = await request.get(api(`logistics/package/user-package?type=${type}`), {
    headers: { Authorization: `Bearer ${d.token}` },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: Array<{ remainingUsage: number; package: { id: string } }> }).data;
}

/** A purchase sent straight to the service: 402 once every successful payment has been used. */
export async function purchaseStatus(request: APIRequestContext, d: Driver, packageId: string): Promise<number> {
  const res = await request.post(api('logistics/package/purchase'), {
    headers: { Authorization: `Bearer ${d.token}` },
    data: { packageId, userId: d.userId },
  });
  return res.status();
}

/** From the home screen, whose package tile shows `tileValue` first. */
export async function openPackageScreen(page: Page, tileValue = 'بدون بسته'): Promise<void> {
  await page.goto('/');
  const tile = page.getByTestId('home-tile-package');
  await expect(tile).toBeVisible();
  await expect(tile).toContainText(fa(tileValue, false));
  await tile.click();
  await expect(page.getByText(fa('اعتبار بسته'))).toBeVisible();
}

/** The Jalali date of an instant in this machine's zone, as the app writes it: 1405/09/29. */
export function jalali(ms: number): string {
  const d = new Date(ms);
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${j.jy}/${String(j.jm).padStart(2, '0')}/${String(j.jd).padStart(2, '0')}`;
}

export const card = (page: Page, id: string) => page.getByTestId(`package-card-${id}`);

// The shared toast host is judged where it is built, not on every screen that shows a toast.
export const expectNoSeriousA11yIssue = (page: Page) =>
  expectAccessible(page, 'package screens', { exclude: ['[data-testid^="toast-"]'] });

/** Opens the payment dialog of a paid package, pays, and gives the gateway tab. */
export async function toGateway(page: Page, packageId: string): Promise<Page> {
  await card(page, packageId).getByRole('button', { name: 'خرید بسته' }).click();
  const dialog = page.getByTestId('payment-dialog');
  await expect(dialog).toBeVisible();
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'پرداخت' }).click();
  const gateway = await popup;
  await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت' })).toBeVisible();
  await expect(dialog).toBeHidden();
  return gateway;
}

/** A new driver signed in, on the packages screen. */
export async function signedInAtPackages(page: Page, context: BrowserContext, request: APIRequestContext) {
  const driver = await signedInDriver(request, context);
  await openPackageScreen(page);
  return driver;
}
