/*
 * Measures three details of the load screens in a real browser: where the city picker sits on a
 * wide window, how well a call icon contrasts with its circle, and which address the route button
 * opens. Each test makes its own driver through the API and places the loads or trips it needs
 * before the app opens, so the app can already find them. Sizes and colours are read from the
 * rendered page.
 */
import { expect, test } from '@playwright/test';
import {
  admin,
  cardPriced,
  contactByApi,
  createDriver,
  grantPackage,
  openSignedIn,
  pickCity,
  placeLoad,
  shot,
} from './helpers';

test('the city picker stays in the app column at 1280 px, dimmed like the other sheets', async ({ page, request }) => {
  const driver = await createDriver(request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, driver);
  // The swap button's box is one a finger hits.
  const swap = await page.getByRole('button', { name: 'جابجایی مبدا و مقصد' }).boundingBox();
  // A missing box makes `&&` yield null, which fails at the matcher instead of throwing on
  // `swap.width`. The smaller side counts: a button of 60 by 40 gives 40 and fails.
  expect(swap && Math.min(swap.width, swap.height)).toBeGreaterThanOrEqual(48);

  await page.getByRole('button', { name: /^مبدا بار/ }).click();
  const sheet = page.getByTestId('city-sheet');
  await expect(sheet.getByRole('button', { name: /، / }).first()).toBeVisible();
  const column = await page.getByTestId('search-form').boundingBox();
  const box = await sheet.boundingBox();
  expect(column && box).toBeTruthy();
  // No wider than the column and centred with it (the column is at most 450 px).
  expect(box!.width).toBeLessThanOrEqual(450);
  // 640 is the middle of the 1280 px window. A sheet 450 px wide at x = 415 has its own middle at
  // 415 + 225 = 640.
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThan(2);
  const dim = (id: string) =>
    page.getByTestId(id).evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);
  expect(await dim('city-sheet-backdrop')).toBe('rgba(0, 0, 0, 0.35)');
  await shot(page, 'freight-25-picker-desktop');
});

test('the call icon of a trip card stands out from its circle', async ({ page, request }) => {
  const driver = await createDriver(request);
  await grantPackage(request, driver, 1);
  const phone = '09121119999';
  const loadId = await placeLoad(request, { origin: 'تهران', destination: 'قم', ownerPhone: phone, price: 1_919_000 });
  // Takes the single use granted above and then registers the contact. Both calls check their
  // status, so a refusal stops the test here and not later at a missing card.
  await contactByApi(request, driver, loadId, phone);
  await admin(request, 'freight/accept', { loadId, mobile: driver.mobile });
  await openSignedIn(page, driver);
  // A current trip: the home asks for the location once the trips arrive, over the tiles.
  const dialog = page.getByTestId('location-dialog');
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('home-tile-trips').click();
  const call = page.getByTestId('active-trips').getByRole('button', { name: /^تماس با/ });
  await expect(call).toBeVisible();
  const ratio = await call.evaluate((node) => {
    // Keeps the first three numbers and leaves out an alpha: "rgba(0, 0, 0, 0.35)" gives [0, 0,
    // 0].
    const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const lum = (c: string) => {
      const [r, g, b] = rgb(c).map((v) => {
        const s = v / 255;
        // Turns an sRGB channel into linear light before the channels are weighted: 255 gives 1,
        // and 128 gives about 0.216, not a half.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The stroke may be written in a notation such as hex, which `rgb` cannot read. The probe lets
    // the browser translate it: "#ffffff" comes back as "rgb(255, 255, 255)". It must be in the
    // document while it is read, because a detached element has no computed colour.
    const stroke = node.querySelector('path')?.getAttribute('stroke') ?? '';
    const probe = document.createElement('div');
    probe.style.color = stroke;
    document.body.appendChild(probe);
    const icon = getComputedStyle(probe).color;
    probe.remove();
    let el: Element | null = node.querySelector('path');
    let back = 'rgba(0, 0, 0, 0)';
    // Climbs from the icon until an element paints a background, since transparent ones show what
    // lies behind them. After the root element `el` is null, so the loop ends even when nothing
    // paints.
    while (el && (back === 'rgba(0, 0, 0, 0)' || back === 'transparent')) {
      back = getComputedStyle(el).backgroundColor;
      el = el.parentElement;
    }
    const [a, b] = [lum(icon), lum(back)];
    // The lighter colour goes on top, so it does not matter which of the two is the icon. White on
    // black gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(3);
  await shot(page, 'freight-26-trip-card-call');
});

test('"مسیر" on a load opens the route in a maps page in a new tab', async ({ page, context, request }) => {
  const driver = await createDriver(request);
  await placeLoad(request, { origin: 'شیراز', destination: 'اصفهان', ownerPhone: '09171110000', price: 4_040_000 });
  // No network to the maps site here: the tab it opens is answered locally.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
  await openSignedIn(page, driver);
  await pickCity(page, 'مبدا بار', 'شیراز');
  await pickCity(page, 'مقصد بار', 'اصفهان');
  await page.getByRole('button', { name: 'پیدا کن' }).click();
  await cardPriced(page, '4,040,000').getByRole('link', { name: 'جزئیات بیشتر' }).click();
  const route = page.getByRole('button', { name: 'مسیر' });
  await expect(route).toBeVisible();
  // Once the slide is over, only the detail is left.
  await expect(page.getByRole('button', { name: 'تماس با صاحب بار' })).toHaveCount(1);
  await expect(route).toBeInViewport({ ratio: 1 });
  await shot(page, 'freight-27-detail-route');
  // The wait for the new tab starts before the click; started afterwards, it could miss the event
  // and run out of time.
  const [tab] = await Promise.all([context.waitForEvent('page'), route.click()]);
  const link = new URL(tab.url());
  expect(link.hostname).toBe('www.google.com');
  expect(link.pathname).toBe('/maps/dir/');
  // The cities picked carry their centres; a name stands in where one has none.
  for (const end of ['origin', 'destination']) {
    // Takes a pair such as "29.6,52.5" or one of the two city names, and nothing around them. A
    // missing parameter is null and fails too.
    expect(link.searchParams.get(end)).toMatch(/^(-?\d+(\.\d+)?,-?\d+(\.\d+)?|شیراز|اصفهان)$/);
  }
  // The app stays where it was.
  await expect(page.getByText('جزئیات بار')).toBeVisible();
});
