/*
 * Checks that a toast is reachable while shown and gone for keyboard and screen reader once
 * hidden, though it stays mounted. Both tests raise it by submitting an incomplete number.
 */
import { expect, test, type Locator } from '@playwright/test';
import { askCode, passIntroduction } from './helpers';

/**
 * Looks at the element and all its ancestors, since inert covers the whole subtree.
 */
const insideInert = (element: Locator) => element.evaluate((node) => node.closest('[inert]') !== null);

test('a shown toast can be reached; once it hides it leaves the keyboard order', async ({ page }) => {
  await page.goto('/');
  await passIntroduction(page);
  await askCode(page, '0912', 'ورود');
  const container = page.getByTestId('toastAnimatedContainer').first();
  await expect(page.getByTestId('toast-error')).toBeVisible();
  expect(await insideInert(container)).toBe(false);
  // The toast hides itself after a few seconds and stays mounted, off screen.
  await expect.poll(() => insideInert(container), { timeout: 15_000 }).toBe(true);
  const phone = page.getByRole('textbox', { name: 'شماره همراه' });
  await phone.focus();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // Null means that the focus is outside every inert part.
    expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  }
});

test('a toast that has gone leaves the accessibility tree', async ({ page }) => {
  await page.goto('/');
  await passIntroduction(page);
  await askCode(page, '0912', 'ورود');
  const message = page.getByTestId('toast-error');
  await expect(message).toBeInViewport();
  const said = (await message.innerText()).trim();
  // The screen may say the same words itself: what counts is the toast's own copy.
  const copies = async () => (await page.locator('body').ariaSnapshot()).split(said).length - 1;
  // Taken while the toast is visible. Splitting on the words gives one piece more than there are
  // copies, so two copies make three pieces.
  const shown = await copies();
  expect(shown).toBeGreaterThan(0);
  await expect(message).not.toBeInViewport({ timeout: 15_000 });
  await expect.poll(copies).toBe(shown - 1);
});
