import { encodePng, type Rgba } from './png';

// The brand logos the demo serves: a heart and the word "ZORLA", wide as the headers draw them.

const GLYPHS: Record<string, string[]> = {
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
};

const CELL = 7;
const WIDTH = 102 + 8 + 30 * CELL;
const HEIGHT = 102;
const ACCENT: Rgba = [255, 41, 155, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function inHeart(x: number, y: number, size: number): boolean {
  const u = (x / size - 0.5) * 2.6;
  const v = -(y / size - 0.55) * 2.6;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
}

/** The heart at the left, in the accent colour, and the word in `ink` beside it. */
function logo(ink: Rgba): Buffer {
  const cell = CELL;
  const top = (HEIGHT - 7 * cell) / 2;
  const left = HEIGHT + 8;
  const word = 'ZORLA';
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    if (x < HEIGHT) return inHeart(x, y, HEIGHT) ? ACCENT : CLEAR;
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    const letter = word[Math.floor(column / 6)];
    if (x < left || y < top || row > 6 || !letter || column % 6 === 5) return CLEAR;
    return GLYPHS[letter][row][column % 6] === '1' ? ink : CLEAR;
  });
}

/** The logo for light screens (dark word) and for dark screens (white word), by logo name. */
export function brandLogoImages(): Record<string, Buffer> {
  return { 'web-black': logo([20, 20, 28, 255]), 'web-white': logo([255, 255, 255, 255]) };
}
