/*
 * Draws the image files given after the first argument side by side in a Chromium page and saves
 * the screenshot at the first argument's path.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const [out, ...files] = process.argv.slice(2);
const imgs = files
  .map(
    (f) =>
      `<img src="data:image/png;base64,${readFileSync(f).toString('base64')}" style="width:360px;height:800px;margin-right:6px">`,
  )
  .join('');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * A picture takes 360 px plus a 6 px margin, so three files give a window 1098 px wide.
 */
const page = await browser.newPage({ viewport: { width: files.length * 366, height: 800 } });
await page.setContent(`<body style="margin:0;display:flex;background:#888">${imgs}</body>`);
await page.screenshot({ path: out });
await browser.close();
