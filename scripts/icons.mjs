// Draws the app's PNG icons (home screen, install dialog, notifications) from
// the vector logo with Debian's chromium: `node scripts/icons.mjs`. The logo's
// mark lies inside the middle 80 % circle, so the same drawing serves as the
// maskable icon that a launcher crops to its own shape (the manifest names
// app-512.png for both purposes).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './prepare.mjs';

const logo = readFileSync(join(root, 'public/gfx/logo/nelvo-icon.svg'), 'utf8');
const targets = [
  ['app-192.png', 192],
  ['app-512.png', 512],
  ['apple-touch-icon.png', 180],
];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  for (const [name, size] of targets) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const source = `data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}`;
    await page.setContent(`<body style="margin:0"><img src="${source}" width="${size}" height="${size}" style="display:block">`);
    await page.waitForFunction(() => document.images[0].complete);
    await page.screenshot({ path: join(root, 'public/gfx/icons', name), clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
  }
} finally {
  await browser.close();
}
