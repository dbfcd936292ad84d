/*
 * Checks the crop step between choosing a picture and seeing it on a document tile. One 800 by 400
 * source is sent through three times: cancelled, kept in the suggested frame, and cut with a
 * preset. The result is judged by the natural size of the image in the tile, so the cut itself is
 * measured and not how the tile scales it.
 */
import { expect, test, type Page } from '@playwright/test';
import { cardPicture, confirmCrop, expectAccessible, shot, signUpToDocuments } from './helpers';

/** Chooses a wide picture for a tile and waits for the crop step. */
async function choose(page: Page, key: string): Promise<void> {
  await page.getByTestId(`doc-${key}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`doc-${key}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (
    await chooser
  ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: cardPicture(800, 400, [30, 90, 160]) });
  await expect(page.getByTestId('crop-step')).toBeVisible();
}

/** The natural size of the picture a tile shows. */
async function pictureSize(page: Page, key: string): Promise<{ width: number; height: number }> {
  const img = page.getByTestId(`doc-${key}-picked`).locator('img').first();
  await expect(img).toBeVisible();
  // naturalWidth is 0 until the image has loaded, so reading the size at once could give 0 by 0.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  return img.evaluate((el: HTMLImageElement) => ({ width: el.naturalWidth, height: el.naturalHeight }));
}

test('a chosen picture is cropped by the driver: the frame first, a preset on request, cancel keeps nothing', async ({
  page,
  request,
}) => {
  await signUpToDocuments(page, request, 9191, ['31', '456', '22']);
  await expect(page.getByTestId('register-documents-confirm')).toBeVisible();

  // A 2:1 picture for a card tile opens in the card's frame, with the presets beside it.
  await choose(page, 'national_front');
  const step = page.getByTestId('crop-step');
  await expect(step.getByRole('radio', { name: 'کادر پیشنهادی' })).toBeChecked();
  for (const preset of ['نسبت اصلی', 'مربع', '۳:۲', '۴:۳', '۱۶:۹']) {
    await expect(step.getByRole('radio', { name: preset })).not.toBeChecked();
  }
  await expectAccessible(page, 'crop step');
  await shot(page, 'crop-step');
  await step.getByRole('button', { name: 'انصراف' }).click();
  await expect(step).toHaveCount(0);
  await expect(page.getByTestId('doc-national_front-picked')).toHaveCount(0);

  await choose(page, 'national_front');
  await confirmCrop(page);
  const card = await pictureSize(page, 'national_front');
  // One decimal allows a difference under 0.05. A full-height cut of the 800 by 400 source is 480
  // by 400, which is 1.2.
  expect(card.width / card.height).toBeCloseTo(1.2, 1);
  expect(card.height).toBeLessThanOrEqual(400);

  await choose(page, 'profile_pic');
  await confirmCrop(page, '۱۶:۹');
  const wide = await pictureSize(page, 'profile_pic');
  // The source is wider than 16:9, so height is the limit: about 711 by 400 gives 1.78.
  expect(wide.width / wide.height).toBeCloseTo(16 / 9, 1);
  await shot(page, 'crop-documents');
});
