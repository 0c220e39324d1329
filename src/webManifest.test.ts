/*
 * Checks the web manifest and HTML page in public against the theme, and the icons against their
 * real sizes. Both files are read while the module loads, because it.each needs the icon list to
 * register its cases.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palette } from '@/theme';

const root = path.join(__dirname, '..');
const manifest = JSON.parse(
  readFileSync(path.join(root, 'public', 'manifest.webmanifest'), 'utf8'),
);
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const png = readFileSync(path.join(root, 'public', file));
  // A PNG's first chunk holds the width at byte 16 and the height at byte 20, both big-endian.
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

describe('the installed web app', () => {
  it("takes the theme's colours, on the manifest and on the page", () => {
    expect(manifest.theme_color).toBe(palette.red);
    expect(manifest.background_color).toBe(palette.white);
    // The tag must match exactly, spacing and letter case included.
    expect(page).toContain(`<meta name="theme-color" content="${palette.red}" />`);
  });

  it('is named as the app and opens at its start', () => {
    expect(manifest).toMatchObject({ name: 'Barsel Lezara', lang: 'tr', start_url: '/' });
    expect(page).toContain('<html lang="tr">');
    expect(page).toMatch(/<meta\s+name="description"/);
  });

  it.each(manifest.icons as { src: string; sizes: string }[])(
    'icon $src is the size it says',
    ({ src, sizes }) => {
      expect(pngSize(src)).toBe(sizes);
    },
  );
});
