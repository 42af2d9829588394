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

// The header logos: the heart in the left square (the part a narrow header window shows), the
// name beside it. Drawn at twice the 324 by 120 unit grid below.
const WIDE = { width: 324, height: 120, scale: 2 };
const STROKE = 11;

const segment = (x1, y1, x2, y2) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy);
};
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
// Part of a ring from angle `from` to `to` (radians, 0 to the right, growing upwards).
const arc = (cx, cy, r, from, to) => (x, y) => {
  const angle = Math.atan2(cy - y, x - cx);
  const within = (a) =>
    (a >= from && a <= to) || (a + 2 * Math.PI >= from && a + 2 * Math.PI <= to);
  if (within(angle)) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (a) => Math.hypot(x - cx - r * Math.cos(a), y - cy + r * Math.sin(a));
  return Math.min(end(from), end(to));
};

// "Zorla" on a baseline at 88, capitals 56 high, small letters 40.
const BASE = 88;
const LETTERS = [
  segment(136, 32, 172, 32),
  segment(172, 32, 136, BASE),
  segment(136, BASE, 172, BASE),
  ring(199, 68, 14.5),
  segment(228, 48, 228, BASE),
  arc(248, 70, 20, Math.PI / 3, Math.PI),
  segment(262, 26, 262, BASE),
  ring(288, 68, 14.5),
  segment(302.5, 48, 302.5, BASE),
];

function wideLogo(ink) {
  const { width, height, scale } = WIDE;
  return png(width * scale, height * scale, (px, py) => {
    const mark = heart(px, py, height * scale);
    if (mark > 0) return [...accent, Math.round(255 * mark)];
    let inside = 0;
    for (let sy = 0; sy < 3; sy++)
      for (let sx = 0; sx < 3; sx++) {
        const x = (px + (sx + 0.5) / 3) / scale;
        const y = (py + (sy + 0.5) / 3) / scale;
        if (LETTERS.some((distance) => distance(x, y) <= STROKE / 2)) inside++;
      }
    return [...ink, Math.round((255 * inside) / 9)];
  });
}

out('images/zorla/logo-wide-dark.png', wideLogo([0x22, 0x22, 0x22]));
out('images/zorla/logo-wide-light.png', wideLogo([0xff, 0xff, 0xff]));
