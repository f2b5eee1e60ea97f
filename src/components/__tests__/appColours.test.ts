/*
 * Checks that colours written outside the palette's module still equal the palette's, by reading
 * the manifest and the page from disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_BACKGROUND } from '../../../app.config';
import { palette } from '../palette';

const ROOT = path.resolve(__dirname, '../../..');

describe("the installed app's colours", () => {
  it("follow the palette's primary colour in the manifest, the page and the Android icon", () => {
    const manifest = JSON.parse(readFileSync(path.join(ROOT, 'public/manifest.json'), 'utf8'));
    const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
    // The pattern needs `name` directly before `content`; without a match `pageTheme` is undefined
    // and the comparison below fails.
    const pageTheme = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1];
    expect([manifest.theme_color, pageTheme, ICON_BACKGROUND]).toEqual([
      palette.primary,
      palette.primary,
      palette.primary,
    ]);
    expect(manifest.background_color).toBe(palette.background);
  });
});
