// Renders the app's icon, a white "Z" on the primary colour, into every size the platforms ask for:
//   node scripts/render-app-icons.mjs
// The Android build and the web app's manifest, favicon and home-screen icon all come from here.
// Uses the system's Chromium (CHROMIUM_PATH, or `chromium` on PATH) through Playwright.
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The icon's ground is the palette's primary colour, so the two never drift apart.
const palette = readFileSync(path.join(ROOT, 'src/components/palette.ts'), 'utf8');
const PRIMARY = /primary: '(#[0-9A-Fa-f]{6})'/.exec(palette)?.[1];
if (!PRIMARY) throw new Error('No primary colour found in the palette');

// The letter, in a 100 by 100 box, centred, filling the middle 44 units.
const Z = 'M28 28H72V38.5L45 61.5H72V72H28V61.5L55 38.5H28Z';

/**
 * One picture of the icon. `ground` is the shape behind the letter ("circle" leaves the corners
 * clear, "square" fills the whole box, "none" draws the letter alone); `scale` sizes the letter
 * against the box, so launchers that cut the picture to their own shape keep it whole.
 */
function svg({ ground, scale }) {
  const shapes = {
    circle: `<circle cx="50" cy="50" r="50" fill="${PRIMARY}"/>`,
    square: `<rect width="100" height="100" fill="${PRIMARY}"/>`,
    none: '',
  };
  const offset = 50 - 50 * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${shapes[ground]}<path d="${Z}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round" transform="translate(${offset} ${offset}) scale(${scale})"/></svg>`;
}

// Maskable and adaptive icons are cut to a circle as small as 80 and 66 per cent of the box.
const ICONS = [
  { file: 'assets/icon.png', size: 1024, ground: 'square', scale: 1 },
  { file: 'assets/adaptive-icon.png', size: 1024, ground: 'none', scale: 0.66 },
  { file: 'public/icons/icon-192.png', size: 192, ground: 'circle', scale: 1 },
  { file: 'public/icons/icon-512.png', size: 512, ground: 'circle', scale: 1 },
  { file: 'public/icons/maskable-192.png', size: 192, ground: 'square', scale: 0.8 },
  { file: 'public/icons/maskable-512.png', size: 512, ground: 'square', scale: 0.8 },
  // iOS rounds the corners itself and puts black behind anything transparent.
  { file: 'public/apple-touch-icon.png', size: 180, ground: 'square', scale: 0.9 },
];
const FAVICON_SIZES = [16, 32, 48];

/**
 * An .ico file that holds PNG pictures, as every browser since 2007 reads it: a six-byte
 * header, one sixteen-byte entry per picture, then the pictures.
 */
function icoOf(pictures) {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map(({ png }) => png)]);
}

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  async function render(size, options) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg(options).replace(
        '<svg ',
        `<svg width="${size}" height="${size}" style="display:block" `,
      )}</body></html>`,
    );
    return page.screenshot({
      type: 'png',
      omitBackground: options.ground !== 'square',
      clip: { x: 0, y: 0, width: size, height: size },
    });
  }

  for (const { file, size, ...options } of ICONS) {
    const target = path.join(ROOT, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await render(size, options));
    console.log(`Wrote ${file}`);
  }
  const pictures = [];
  for (const size of FAVICON_SIZES) {
    pictures.push({ size, png: await render(size, { ground: 'circle', scale: 1 }) });
  }
  writeFileSync(path.join(ROOT, 'public/favicon.ico'), icoOf(pictures));
  console.log('Wrote public/favicon.ico');
} finally {
  await browser.close();
}
