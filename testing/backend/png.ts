/*
 * Writes and reads 8-bit RGBA PNGs in memory. Encoding lays the pixels out as rows with a leading
 * filter byte, deflates them and wraps the result in checksummed chunks; decoding walks the
 * chunks, inflates the joined image data and undoes the row filters. The encoder writes only
 * filter 0, while the decoder handles filters 0 to 4, so it also reads files from other encoders.
 */
import zlib from 'zlib';

export type Rgba = readonly [number, number, number, number];

/**
 * Works bit by bit without a table: `-(c & 1)` is all ones when the low bit is set and 0
 * otherwise, so the polynomial is mixed in only for a set bit. The final `>>> 0` makes the result
 * unsigned, as `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  // The checksum covers type and data but not the length, so an empty chunk is 12 bytes: 4 + 4 + 0
  // + 4.
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG whose every pixel comes from `pixel(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  // Four bytes a pixel plus the filter byte: at width 2 a row takes 9 bytes, and pixel (1, 1)
  // starts at 9 + 1 + 4 = 14.
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface DecodedPng {
  width: number;
  height: number;
  pixel(x: number, y: number): Rgba;
}

/** Reads an 8-bit RGBA PNG without interlacing, such as `encodePng` writes. */
export function decodePng(file: Buffer): DecodedPng {
  const chunks: Buffer[] = [];
  let header: Buffer | undefined;
  // Starts past the 8-byte signature.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') chunks.push(data);
    // Steps over length, type and checksum (4 bytes each) as well as the data.
    at += 12 + length;
  }
  if (!header) throw new Error('not a PNG');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) {
    throw new Error('only 8-bit RGBA PNGs without interlacing are read');
  }
  // The image data is one compressed stream that may be split over several IDAT chunks, so they
  // are joined in file order before inflating.
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = i >= 4 && y > 0 ? pixels[(y - 1) * stride + i - 4] : 0;
      // With left 50, up 60 and corner 40 the guess is 70, at distances 20, 10 and 30, so `up` is
      // nearest. Ties go to left, then up.
      const guess = left + up - corner;
      const nearest =
        Math.abs(guess - left) <= Math.abs(guess - up) &&
        Math.abs(guess - left) <= Math.abs(guess - corner)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - corner)
            ? up
            : corner;
      const predictor = [0, left, up, (left + up) >> 1, nearest][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      // Wraps as bytes do: 250 + 10 gives 4. The result is stored at once because later bytes
      // predict from the restored values.
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    // Coordinates are not checked: `x` must stay below `width`, or the read runs on into the next
    // row.
    pixel: (x, y) => {
      const at = y * stride + x * 4;
      return [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
    },
  };
}
