// Renders the PNG pictures from their SVG sources: node assets/images/src/render.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const jobs = [
  ['intro1.svg', 'intro1.png', 300, 250],
  ['intro3.svg', 'intro3.png', 300, 250],
  ['intro2.svg', 'intro2.png', 300, 250],
  ['avatar.svg', 'avatar.png', 80, 80],
];

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [src, out, width, height] of jobs) {
  const svg = readFileSync(join(here, src), 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: join(here, '..', out), omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
