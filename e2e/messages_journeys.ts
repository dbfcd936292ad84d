import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { api, fa, freshMobile, shot } from './support';

export interface Driver {
  mobile: string;
  token: string;
  userId: string;
}

/** An approved driver made by the sandbox, signed in by the stored token as after a real sign-in. */
export async function signedInDriver(page: Page, request: APIRequestContext): Promise<Driver> {
  const mobile = freshMobile();
  const res = await request.post(api('__test/driver/create'), { data: { mobile } });
  expect(res.ok(), `driver/create: ${res.status()}`).toBeTruthy();
  const { token, userId } = (await res.json()) as { token: string; userId: string };
  await page.addInitScript(
    ([t, u]) => {
      window.localStorage.setItem('userToken', t);
      window.localStorage.setItem('userId', u);
    },
    [token, userId],
  );
  await openHome(page);
  return { mobile, token, userId };
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: fa('اعلان ها') })).toBeVisible({ timeout: 30_000 });
}

/** Home bell → the messages screen, announcements tab first. */
export async function openMessages(page: Page): Promise<void> {
  await page.getByRole('button', { name: fa('اعلان ها') }).click();
  await expect(page.getByText(fa('پیام ها')).last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'اعلانات' })).toHaveAttribute('aria-selected', 'true');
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

/** No serious or critical accessibility violation on the screen as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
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

/** A picture once the 100 ms slide and the sheet's rise are over. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await shot(page, name);
}
