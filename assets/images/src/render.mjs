// Renders the PNG pictures from their SVG sources: node assets/images/src/render.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// [source, output, width, height, pixel ratio]
const jobs = [
  ['intro1.svg', 'intro1.png', 300, 250, 3],
  ['intro3.svg', 'intro3.png', 300, 250, 3],
  ['intro2.svg', 'intro2.png', 300, 250, 3],
  ['avatar.svg', 'avatar.png', 80, 80, 3],
  // Launcher, adaptive-icon foreground and native splash, and the web favicon.
  ['icon.svg', 'icon.png', 1024, 1024, 1],
  ['adaptive_icon.svg', 'adaptive_icon.png', 1024, 1024, 1],
  ['splash_icon.svg', 'splash_icon.png', 768, 768, 1],
  ['icon.svg', 'favicon.png', 48, 48, 1],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
for (const [src, out, width, height, ratio] of jobs) {
  const page = await browser.newPage({ deviceScaleFactor: ratio, viewport: { width: 1100, height: 1100 } });
  let svg = readFileSync(join(here, src), 'utf8');
  // The sources with a fixed pixel size are drawn at the output's size.
  if (ratio === 1) svg = svg.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: join(here, '..', out), omitBackground: true, clip: { x: 0, y: 0, width, height } });
  await page.close();
}
await browser.close();
