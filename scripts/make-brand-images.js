// Draws the app's placeholder brand images (background, logo, icon) as PNG files.
// Run once with `node scripts/make-brand-images.js`; the results are committed.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
const out = (name, data) => fs.writeFileSync(path.join(__dirname, '..', 'assets', 'images', name), data);

out(
  'app_bg.png',
  png(540, 960, (x, y) => {
    const t = y / 960;
    return [Math.round(255 - 40 * t), Math.round(41 + 60 * (1 - t)), Math.round(155 + 50 * t), 255];
  }),
);
out('logo.png', png(280, 280, (x, y) => [255, 255, 255, Math.round(255 * heart(x, y, 280))]));
out('adaptive-icon-logo-only.png', png(200, 200, (x, y) => [...accent, Math.round(255 * heart(x, y, 200))]));
out(
  'icon.png',
  png(512, 512, (x, y) => {
    const h = heart(x, y, 512);
    return [Math.round(accent[0] * (1 - h) + 255 * h), Math.round(accent[1] * (1 - h) + 255 * h), Math.round(accent[2] * (1 - h) + 255 * h), 255];
  }),
);
