// Draws the app's placeholder brand images (background, logo, icon) as PNG files.
// Run once with `npx tsx scripts/make-brand-images.js`; the results are committed.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const { encodePng: png } = require('../testing/backend/png');

// Coverage of a heart centred in a square of side `size`, supersampled for soft edges.
function heart(x, y, size) {
  let inside = 0;
  for (let sy = 0; sy < 3; sy++)
    for (let sx = 0; sx < 3; sx++) {
      const u = ((x + (sx + 0.5) / 3) / size - 0.5) * 2.6;
      const v = -((y + (sy + 0.5) / 3) / size - 0.55) * 2.6;
      const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
      if (f <= 0) inside++;
    }
  return inside / 9;
}

const accent = [0xff, 0x29, 0x9b];
const out = (name, data) => fs.writeFileSync(path.join(__dirname, '..', 'assets', name), data);

out(
  'images/zorla/app_bg.png',
  png(540, 960, (x, y) => {
    const t = y / 960;
    return [Math.round(255 - 40 * t), Math.round(41 + 60 * (1 - t)), Math.round(155 + 50 * t), 255];
  }),
);
// A deeper, diagonal variant behind the sign-up options.
out(
  'images/zorla/bg_2.png',
  png(540, 960, (x, y) => {
    const t = (x / 540 + y / 960) / 2;
    return [Math.round(230 - 60 * t), Math.round(30 + 40 * t), Math.round(140 + 80 * t), 255];
  }),
);
out(
  'images/zorla/logo.png',
  png(280, 280, (x, y) => [255, 255, 255, Math.round(255 * heart(x, y, 280))]),
);
out(
  'adaptive-icon-logo-only.png',
  png(200, 200, (x, y) => [...accent, Math.round(255 * heart(x, y, 200))]),
);
out(
  'images/icon.png',
  png(512, 512, (x, y) => {
    const h = heart(x, y, 512);
    return [
      Math.round(accent[0] * (1 - h) + 255 * h),
      Math.round(accent[1] * (1 - h) + 255 * h),
      Math.round(accent[2] * (1 - h) + 255 * h),
      255,
    ];
  }),
);
