/*
 * Checks that the main screens are comfortable to use by hand, by keyboard and with assistive
 * technology. controlBoxes and smallTexts measure the page inside the browser and return plain
 * data; expectComfortable turns the first into a list of offenders, so a failure names each one
 * with its size, and adds the axe check. expectTabOrderReads presses Tab and compares the place of
 * each stop with the one before. The main test is registered once for each viewport and walks from
 * home to the package screen; the last test looks at the ratio choice in the avatar's crop step.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cardPicture,
  cardPriced,
  createDriver,
  expectAccessible,
  fa,
  grantPackage,
  openSignedIn,
  pickCity,
  placeLoad,
  settled,
  settledShot,
} from './helpers';

/** Everything a finger or a pointer can act on. */
const controls =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], ' +
  '[role="checkbox"], [role="switch"], [role="menuitem"]';

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the controls a driver can reach on the page as it is, in document order. */
async function controlBoxes(page: Page): Promise<Box[]> {
  // Boxes measured during a slide or a fade would be those of a moving screen, so the page has to
  // come to rest first.
  await settled(page);
  return page.locator(controls).evaluateAll((elements) =>
    elements
      .filter((el) => {
        // Computed visibility is inherited, so a control inside a hidden parent is dropped too;
        // one under display: none has a box of zero size and falls out by the next test.
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return style.visibility !== 'hidden' && box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"]');
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        // The name serves the failure message: the label, or else the first 30 characters of the
        // text, or else the tag. The || also passes over an empty label.
        const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName;
        return { name, x: box.x, y: box.y, width: box.width, height: box.height };
      }),
  );
}

/** The visible texts drawn smaller than 12 px, with their size. */
async function smallTexts(page: Page): Promise<string[]> {
  // The cut is at 11.95 so that a size computed as 11.98 px still counts as 12, while 11.9 px is
  // reported.
  return page.locator('body *').evaluateAll((elements) =>
    elements
      .filter((el) => {
        // An element counts when it holds a text node of its own that isn't blank; otherwise a
        // container would be reported for the size of letters it doesn't draw.
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const box = el.getBoundingClientRect();
        return own && box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"]');
      })
      .filter((el) => parseFloat(getComputedStyle(el).fontSize) < 11.95)
      .map((el) => `${el.textContent?.trim().slice(0, 30)}: ${getComputedStyle(el).fontSize}`),
  );
}

/** Every control's box is at least 48 × 48, no text is under 12 px, and axe finds nothing serious. */
async function expectComfortable(page: Page, screen: string): Promise<void> {
  // Half a pixel is allowed for fractional layout: 47.6 passes, while 47.4 fails and is reported
  // as 47.
  const small = (await controlBoxes(page))
    .filter((b) => b.width < 47.5 || b.height < 47.5)
    .map((b) => `${b.name}: ${Math.round(b.width)} × ${Math.round(b.height)}`);
  expect(small, `controls under 48 × 48 on ${screen}`).toEqual([]);
  expect(await smallTexts(page), `texts under 12 px on ${screen}`).toEqual([]);
  await expectAccessible(page, screen);
}

/**
 * The order Tab visits the controls: each one after the previous in reading order, that is
 * below it, or to its left (the next word of a line, or the next column of a grouped box).
 * Going back up or to the right is against it.
 */
async function expectTabOrderReads(page: Page, screen: string, stops: number): Promise<void> {
  // The click in the corner takes the focus off the field or button used last, so that Tab starts
  // from the top of the page.
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  const visited: Box[] = [];
  // stops is an upper bound: the walk ends sooner when the focus leaves the page's controls.
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    const box = await page.evaluate(() => {
      const el = document.activeElement;
      // With nothing focused the active element is the body, which has no place in the order; null
      // tells the loop to stop.
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      // Focus scrolls the list: positions count from the top of what scrolls, not of the window.
      let [dx, dy] = [0, 0];
      for (let p = el.parentElement; p; p = p.parentElement) [dx, dy] = [dx + p.scrollLeft, dy + p.scrollTop];
      const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName;
      return { name, x: r.x + dx, y: r.y + dy, width: r.width, height: r.height };
    });
    if (!box) break;
    visited.push(box);
  }
  // Without this a page where Tab reaches nothing, or a single control, would pass, as there would
  // be no pair to compare.
  expect(visited.length, `Tab reaches the controls of ${screen}`).toBeGreaterThan(1);
  const backwards: string[] = [];
  for (let i = 1; i < visited.length; i += 1) {
    const [a, b] = [visited[i - 1], visited[i]];
    // Four pixels of overlap are allowed. After a control at y 100 with a height of 48, the next
    // one counts as below from y 144 on.
    const below = b.y >= a.y + a.height - 4;
    // Here the right edge of the next control is compared with the left edge of the previous one:
    // after x 600, a box at x 540 with a width of 50 ends at 590 and passes.
    const toTheLeft = b.x + b.width <= a.x + 4;
    // One of the two is enough, so the first control of a new line may stand to the right of the
    // last one above it.
    if (!(below || toTheLeft))
      backwards.push(
        `${a.name} (${Math.round(a.x)}, ${Math.round(a.y)}) → ${b.name} (${Math.round(b.x)}, ${Math.round(b.y)})`,
      );
  }
  expect(backwards, `Tab order against the reading order on ${screen}`).toEqual([]);
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  // The size goes into the names of the group and of the pictures, so the two runs don't overwrite
  // each other's shots.
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`controls at ${size}`, () => {
    test.use({ viewport });

    test('home, search, the load detail and the package screen: 48 × 48 targets, axe clean, Tab in reading order', async ({
      page,
      request,
    }) => {
      const driver = await createDriver(request);
      await grantPackage(request, driver, 3);
      // Both runs place a load on the same route, so each has its own price, by which cardPriced
      // finds the card of this run.
      const price = viewport.width === 360 ? 4_848_000 : 4_949_000;
      const shown = price.toLocaleString('en-US');
      await placeLoad(request, { origin: 'کرمان', destination: 'یزد', ownerPhone: '09131234567', price });
      await openSignedIn(page, driver);
      await expect(page.getByTestId('search-form')).toBeVisible();

      await expectComfortable(page, 'home');
      // The Tab walk is made at the wide viewport; the 360 px run checks sizes, texts and axe.
      if (viewport.width === 1280) await expectTabOrderReads(page, 'home', 12);
      await settledShot(page, `controls-${size}-home`);

      await pickCity(page, 'مبدا بار', 'کرمان');
      await pickCity(page, 'مقصد بار', 'یزد');
      await page.getByRole('button', { name: 'پیدا کن' }).click();
      const card = cardPriced(page, shown);
      await expect(card).toBeVisible();
      await expectComfortable(page, 'search');
      if (viewport.width === 1280) await expectTabOrderReads(page, 'search', 10);
      await settledShot(page, `controls-${size}-search`);

      await card.getByRole('link', { name: 'جزئیات بیشتر' }).click();
      await expect(page.getByText('جزئیات بار')).toBeVisible();
      await expectComfortable(page, 'load detail');
      if (viewport.width === 1280) await expectTabOrderReads(page, 'load detail', 4);
      await settledShot(page, `controls-${size}-detail`);

      // Loading the root starts from a fresh home screen, without going back through the detail
      // and the results.
      await page.goto('/');
      const tile = page.getByTestId('home-tile-package');
      await expect(tile).toContainText(fa('3 تماس', false));
      await tile.click();
      await expect(page.getByText(fa('اعتبار بسته'))).toBeVisible();
      await expect(page.getByTestId('package-card-PKG-2')).toBeVisible();
      await expectComfortable(page, 'package');
      if (viewport.width === 1280) await expectTabOrderReads(page, 'package', 8);
      await settledShot(page, `controls-${size}-package`);
    });
  });
}

test('the crop step of a square avatar announces one chosen ratio', async ({ page, request }) => {
  await openSignedIn(page, await createDriver(request));
  await page.getByTestId('home-tile-account').click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'افزودن تصویر پروفایل' }).click();
  await page.getByText('انتخاب از گالری').click();
  await (
    await chooser
  ).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: cardPicture(400, 400, [200, 90, 40]) });
  const ratios = page.getByTestId('crop-step').getByRole('radio');
  await expect(ratios.first()).toBeVisible();
  // The square picture's own ratio and the square are the same frame; one of them is the choice.
  await expect(ratios.and(page.locator('[aria-checked="true"]'))).toHaveCount(1);
  // After another ratio is chosen the count must still be one, which shows that the earlier choice
  // was released.
  await ratios.filter({ hasText: '۱۶:۹' }).click();
  await expect(ratios.and(page.locator('[aria-checked="true"]'))).toHaveCount(1);
  await expect(page.getByTestId('crop-step').getByRole('radio', { name: '۱۶:۹' })).toBeChecked();
  await settledShot(page, 'controls-crop-square');
});
