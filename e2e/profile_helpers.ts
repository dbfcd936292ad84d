import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { api } from './support';

export interface DriverFixture {
  mobile: string;
  name?: string;
  family?: string;
  status?: 'approved' | 'waiting' | 'rejected';
}

/** A driver the sandbox creates already registered, signed in as the app would be after a login. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  driver: DriverFixture,
): Promise<{ token: string; userId: string }> {
  const res = await request.post(api('__test/driver/create'), { data: driver });
  expect(res.ok(), `driver/create: ${res.status()}`).toBeTruthy();
  const { token, userId } = (await res.json()) as { token: string; userId: string };
  await page.goto('/');
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('userToken', t);
      localStorage.setItem('userId', u);
    },
    [token, userId],
  );
  await page.goto('/');
  return { token, userId };
}

/** The account tile of the home screen, once the driver status has arrived. */
export function accountTile(page: Page) {
  return page.getByTestId('home-tile-account');
}

/** No serious or critical accessibility violation on the page as it is now. */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 80)}`).join(', ')}`),
  ).toEqual([]);
}
