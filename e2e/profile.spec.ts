/*
 * Takes a registered driver through both tabs of the profile and checks the edits on the service
 * as well as on screen. The personal journey builds on itself: refused input sends nothing, a
 * saved name becomes the baseline for the next comparison, and the avatar is uploaded first and
 * saved by a later edit. The fleet journey reads the driver's status, changes the plate's city
 * part through the document step and reads the status again. Faults are cleared after each test
 * because the failing upload is set in the sandbox, not in the page.
 */
import { expect, test } from '@playwright/test';
import {
  accountTile,
  cardPicture,
  clearFaults,
  confirmCrop,
  driverStatus,
  expectAccessible,
  expectToast,
  fa,
  freshMobile,
  nationalId,
  signedInDriver,
  setFaults,
  shot,
  supplyDocument,
} from './helpers';

/**
 * Each Latin digit is the index of its Persian form, so 7 becomes ۷; other characters stay as they
 * are.
 */
const persianDigits = (latin: string) => latin.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test.afterEach(async ({ request }) => clearFaults(request));

test('personal tab: no change, refused national number, new name on the home tile, new avatar', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await signedInDriver(page, request, { mobile, name: 'مهدی', family: 'صادقی' });
  await expect(accountTile(page)).toContainText('مهدی صادقی');
  await accountTile(page).click();
  // Collects edit requests from before the first click, so an empty list proves the refusals came
  // without a PATCH.
  const edits: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().includes('/auth/users/edit/')) edits.push(r.url());
  });

  await expect(page.getByText('پروفایل', { exact: true })).toBeVisible();
  await expect(page.getByTestId('personal-mobile')).toHaveText(mobile);
  await expect(page.getByText(fa('شخصیت حقیقی')).last()).toBeVisible();
  const name = page.getByRole('textbox', { name: 'نام', exact: true });
  await expect(name).toHaveValue('مهدی');
  await shot(page, 'profile-01-personal');
  await expectAccessible(page);

  const edit = page.getByRole('button', { name: 'ویرایش اطلاعات' });
  await edit.click();
  await expectToast(page, 'تغییراتی برای ثبت وجود ندارد');

  // Trailing blanks are no change either; nothing has been sent.
  await name.fill('مهدی  ');
  await edit.click();
  await expectToast(page, 'تغییراتی برای ثبت وجود ندارد');
  expect(edits).toHaveLength(0);

  const nid = page.getByRole('textbox', { name: 'کد ملی' });
  // The last digit is the check digit: weights 10 down to 2 on the first nine give 101, which
  // leaves 2 modulo 11 and calls for 9, not 8.
  await nid.fill('0013542418');
  await edit.click();
  await expectToast(page, 'کد ملی وارد شده معتبر نیست');
  await name.fill('');
  await nid.fill(nationalId(777));
  await edit.click();
  await expectToast(page, 'لطفا نام خود را وارد کنید');
  expect(edits).toHaveLength(0);

  // A new name, the national number typed in Persian digits.
  await name.fill('حمید');
  await nid.fill(persianDigits(nationalId(777)));
  await edit.click();
  await expectToast(page, 'اطلاعات با موفقیت ویرایش شد');
  expect(edits).toHaveLength(1);
  await expect(nid).toHaveValue(nationalId(777));
  // The next change test compares with the edited values.
  await edit.click();
  await expectToast(page, 'تغییراتی برای ثبت وجود ندارد');
  expect(edits).toHaveLength(1);

  // A failing upload says so and keeps the built-in picture.
  await setFaults(request, [{ path: 'upload*', kind: 'status', status: 500, times: 1 }]);
  const avatar = page.getByRole('button', { name: 'افزودن تصویر پروفایل' });
  await avatar.click();
  // The wait is armed before the click that opens the chooser, or the event could pass unseen.
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: cardPicture(300, 300, [200, 80, 40]) });
  await confirmCrop(page);
  await expectToast(page, 'خطا در آپلود تصویر');
  await expect(page.getByText('افزودن', { exact: true })).toBeVisible();

  // The locator is resolved again here, so this click also needs the button to have kept its name
  // after the failed upload. The fault was set for one time, which lets this upload through.
  await avatar.click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: cardPicture(300, 300, [40, 80, 200]) });
  await confirmCrop(page);
  await expectToast(page, 'تصویر با موفقیت بارگذاری شد');
  await expect(page.getByText('ویرایش', { exact: true })).toBeVisible();
  await expect(page.getByTestId('personal-avatar').locator('img')).toBeVisible();
  await shot(page, 'profile-02-avatar');
  // Name and number have not changed since the last edit, so success here, and not the no-change
  // message, shows that the new picture counts as a change and is saved with the form.
  await edit.click();
  await expectToast(page, 'اطلاعات با موفقیت ویرایش شد');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(accountTile(page)).toContainText('حمید صادقی');
  await expect(accountTile(page).locator('img')).toBeVisible();

  // The service holds the edit, the national number in Latin digits.
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  // The request fixture does not share the page's localStorage, so the token is read from there
  // and sent by hand.
  const fetched = await request.post('/api/setup/fetchData', {
    headers: { Authorization: `Bearer ${token}` },
    data: { applicationName: 'ir.larkspur.driver', service: [] },
  });
  const profile = (await fetched.json()).profile as { name: string; nid: string; avatar: string };
  expect(profile).toMatchObject({ name: 'حمید', nid: nationalId(777) });
  expect(profile.avatar).not.toBe('');
});

test('fleet tab: the vehicle with its plate; editing goes through the document chain as an edit', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await signedInDriver(page, request, { mobile });
  await accountTile(page).click();
  await page.getByRole('tab', { name: 'ناوگان' }).click();

  const [before] = (await driverStatus(page, request)) as Array<{
    driverVehicle: { id: string; plaque: string; vehicleTypeName: string };
  }>;
  const card = page.getByTestId('vehicle-item');
  await expect(card).toContainText(before.driverVehicle.vehicleTypeName);
  const [two, letter, three, city] = before.driverVehicle.plaque.split('/');
  await expect(card.getByTestId('show-plaque-two')).toHaveText(two);
  await expect(card.getByTestId('show-plaque-char')).toHaveText(letter);
  await expect(card.getByTestId('show-plaque-three')).toHaveText(three);
  await expect(card.getByTestId('show-plaque-city')).toHaveText(city);
  await expect(card.getByText(mobile)).toBeVisible();
  await expect(page.getByText(fa('در پروفایل حقوقی، فقط 1 وسیله نقلیه قابل ثبت است'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن ناوگان' })).toHaveCount(0);
  await shot(page, 'profile-03-fleet');
  await expectAccessible(page);

  await card.getByRole('button', { name: 'گزینه‌های وسیله نقلیه' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page.getByTestId('plaque-city')).toHaveValue(city);
  // The choice field is drawn text inside its button, not an input of its own.
  await expect(page.getByTestId('vehicle-type-field')).toContainText(before.driverVehicle.vehicleTypeName);
  // The city must differ from the recorded one, or the last check could pass without an edit; 99
  // turns into 88, and any other value into 99.
  const newCity = city === '99' ? '88' : '99';
  // Typed in one go from the first cell: each full cell hands the typing to the next digits.
  const cells = ['plaque-two', 'plaque-three', 'plaque-city'].map((id) => page.getByTestId(id));
  // Emptied first because the cells open with the recorded plate; then 31, 456 and 99, say, are
  // typed as 3145699 and split after two and five digits.
  for (const cell of cells) await cell.fill('');
  await cells[0].click();
  await page.keyboard.type(`${two}${three}${newCity}`);
  for (const [cell, value] of [
    [cells[0], two],
    [cells[1], three],
    [cells[2], newCity],
  ] as const) {
    await expect(cell).toHaveValue(value);
  }
  await expect(cells[2]).toBeFocused();
  await page.getByTestId('vehicle-confirm').click();
  const confirm = page.getByTestId('register-documents-confirm');
  await expect(confirm).toBeVisible();
  // The fixture driver has no profile picture yet; the other documents are on record.
  await supplyDocument(page, 'profile_pic', 7);
  await confirm.click();
  await expect(page.getByText(fa('اطلاعات شما جهت تایید درحال بررسی می‌باشد.'))).toBeVisible({ timeout: 30_000 });

  const [after] = (await driverStatus(page, request)) as Array<{ driverVehicle: { id: string; plaque: string } }>;
  // The same id shows the vehicle was edited in place and not replaced by a new one. The letter
  // was left alone in the form and must come back unchanged.
  expect(after.driverVehicle.id).toBe(before.driverVehicle.id);
  expect(after.driverVehicle.plaque).toBe([two, letter, three, newCity].join('/'));
});
