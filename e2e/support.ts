import { expect, type Page, type APIRequestContext } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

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

const shotsDir = join(__dirname, 'screenshots');
/** Keeps a picture of the screen for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

/** Expects a toast (or any text) with exactly this message to appear. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(fa(text)).first()).toBeVisible();
}

const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches a Persian text whether its words are joined by a space or a zero-width non-joiner. */
export function fa(text: string, whole = true): RegExp {
  const body = escapeRe(text.trim()).replace(/[\s\u200c]+/g, '[\\s\\u200c]*');
  return new RegExp(whole ? `^\\s*${body}\\s*$` : body);
}

/** A valid national number: nine digits and their check digit. */
export function nationalId(seed: number): string {
  const nine = String(100000000 + (seed % 800000000)).padStart(9, '0');
  const sum = [...nine].reduce((acc, d, i) => acc + Number(d) * (10 - i), 0) % 11;
  const check = sum < 2 ? sum : 11 - sum;
  return nine + String(check);
}
