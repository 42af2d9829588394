/*
 * Pins the sizes and flags that computeAuthLayout returns for given window sizes. The first two
 * rows fix a full set of values, and the last two fix just the flags at the point where they
 * change.
 */
import { computeAuthLayout } from '@/features/auth/authLayout';

// 375 by 720 is the smallest window listed with both flags off, and one point less each way, 374
// by 719, turns both on. toMatchObject ignores unlisted fields, so those rows leave the sizes
// open.
test.each([
  [
    360,
    640,
    {
      compact: true,
      narrow: true,
      horizontal: 18,
      logoSize: 142,
      logoTop: 4,
      sectionTop: 20,
      titleSize: 26,
      buttonVertical: 12,
      gap: 8,
      bottom: 14,
    },
  ],
  [
    411,
    891,
    {
      compact: false,
      narrow: false,
      horizontal: 24,
      logoSize: 178,
      logoTop: 18,
      sectionTop: 42,
      titleSize: 30,
      buttonVertical: 14,
      gap: 12,
      bottom: 24,
    },
  ],
  [375, 720, { compact: false, narrow: false }],
  [374, 719, { compact: true, narrow: true }],
])('a window of %i by %i', (width, height, expected) => {
  expect(computeAuthLayout(width, height)).toMatchObject({ symbolLogoSize: 50, ...expected });
});
