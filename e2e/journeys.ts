import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { cardPicture } from './fixtures';
import { api, fa, lastCode, nationalId, shot } from './support';

/**
 * Runs axe-core on what the page shows now and fails on serious or critical violations, listing
 * each rule with the elements it found. Call it once a screen has drawn:
 *   await expectAccessible(page, 'auth');
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Screen changes slide and fade; a half-faded label would be judged at its passing contrast.
  await page.waitForTimeout(350);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes = v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' '));
      return `${v.id} (${v.impact}): ${v.help}\n  ${nodes.join('\n  ')}`;
    });
  expect(serious, `accessibility of ${screen}`).toEqual([]);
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
