// Renders the loader's picture from its SVG source to the JPEG the app ships:
//   node scripts/render-search-spider.mjs
// Uses the system's Chromium (CHROMIUM_PATH, or `chromium` on PATH) through Playwright.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(ROOT, 'src/assets/search-spider.svg');
const TARGET = path.join(ROOT, 'src/assets/search-spider.jpeg');
const SIZE = 900;

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  const svg = readFileSync(SOURCE, 'utf8');
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:#fff">${svg}</body></html>`,
  );
  await page.screenshot({
    path: TARGET,
    type: 'jpeg',
    quality: 88,
    clip: { x: 0, y: 0, width: SIZE, height: SIZE },
  });
} finally {
  await browser.close();
}
console.log(`Wrote ${path.relative(ROOT, TARGET)}`);
