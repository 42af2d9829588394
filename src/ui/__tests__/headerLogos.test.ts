/*
 * Decodes the logo pictures that headers fall back to and checks them pixel by pixel. Each picture
 * is scaled and centred into a box as on screen, which leaves a list of visible pixels with their
 * horizontal place and colour. One test compares those colours with the header's background, the
 * other compares the places with the edge of a 30-wide window.
 */
import fs from 'fs';
import path from 'path';

import { DARK_COLORS, LIGHT_COLORS } from '@/providers/ThemeProvider';
import { HEADER_LOGOS } from '@/ui/BrandLogo';
import { ACCENT } from '@/ui/color';

import { decodePng } from '@testing/backend/png';
import { contrastRatio } from '@testing/jest/contrast';

const REPO = path.resolve(__dirname, '..', '..', '..');

/** The picture a header draws, read from the file the app bundles. */
function picture(name: keyof typeof HEADER_LOGOS) {
  // Cuts off whatever leads up to `assets/`, so the rest can be joined to the repository root.
  const { testUri } = HEADER_LOGOS[name] as unknown as { testUri: string };
  return decodePng(fs.readFileSync(path.join(REPO, testUri.slice(testUri.indexOf('assets/')))));
}

const hex = (channels: readonly number[]) =>
  `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;

/** Where each drawn pixel of the picture falls on screen when fitted, centred, into a box. */
function inked(name: keyof typeof HEADER_LOGOS, box: { width: number; height: number }) {
  const image = picture(name);
  // The smaller ratio keeps the whole picture inside the box. A 100 by 100 picture in a 96 by 34
  // box gets 0.34, is drawn 34 wide and starts at (96 - 34) / 2 = 31.
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const left = (box.width - image.width * scale) / 2;
  const pixels: { x: number; color: string }[] = [];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const [r, g, b, a] = image.pixel(x, y);
      // Pixels at most half opaque are left out, so faint edges do not count. Adding 0.5 measures
      // from the pixel's centre.
      if (a > 127) pixels.push({ x: left + (x + 0.5) * scale, color: hex([r, g, b]) });
    }
  }
  return pixels;
}

test.each([
  ['web-white', DARK_COLORS.background],
  ['web-black', LIGHT_COLORS.background],
] as const)('the %s fallback stands out on its header', (name, ground) => {
  const colors = new Set(inked(name, { width: 96, height: 34 }).map((pixel) => pixel.color));
  // Without this, a fully transparent picture would pass, as the loop below would have nothing to
  // check.
  expect(colors.size).toBeGreaterThan(0);
  for (const color of colors) expect(contrastRatio(color, ground)).toBeGreaterThan(3);
});

test('the dark header’s 30-wide window over the 81 by 30 fallback shows the whole heart and nothing else', () => {
  const pixels = inked('web-white', { width: 81, height: 30 });
  const heart = pixels.filter((pixel) => pixel.color.toUpperCase() === ACCENT);
  expect(heart.length).toBeGreaterThan(0);
  for (const pixel of pixels) {
    if (pixel.color.toUpperCase() === ACCENT) expect(pixel.x).toBeLessThan(30);
    else expect(pixel.x).toBeGreaterThanOrEqual(30);
  }
});
