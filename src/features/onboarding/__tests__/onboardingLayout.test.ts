/*
 * Pins the onboarding sizes for several windows, showing that width and height each switch their
 * own group of sizes.
 */
import { computeOnboardingLayout } from '@/features/onboarding/onboardingLayout';

// The last two rows sit on the limits: 375 by 720 is neither narrow nor compact, while 374 by 719
// is both.
test.each([
  [
    360,
    640,
    {
      compactHeight: true,
      narrowWidth: true,
      horizontal: 18,
      inputHorizontal: 22,
      contentTop: 24,
      sectionTop: 18,
      progressTop: 6,
      backAfterProgress: 12,
      contentAfterBack: 62,
      titleSize: 26,
      titleLineHeight: 34,
      optionVertical: 11,
      bottomPadding: 26,
    },
  ],
  [
    411,
    891,
    {
      compactHeight: false,
      narrowWidth: false,
      horizontal: 24,
      inputHorizontal: 34,
      contentTop: 42,
      sectionTop: 32,
      progressTop: 10,
      backAfterProgress: 16,
      contentAfterBack: 74,
      titleSize: 30,
      titleLineHeight: 40,
      optionVertical: 14,
      bottomPadding: 32,
    },
  ],
  // Narrow only: titles shrink, top gaps stay.
  [360, 800, { narrowWidth: true, compactHeight: false, titleSize: 26, contentTop: 42 }],
  // Low only: top gaps shrink, titles stay.
  [411, 700, { narrowWidth: false, compactHeight: true, titleSize: 30, progressTop: 6 }],
  [375, 720, { narrowWidth: false, compactHeight: false }],
  [374, 719, { narrowWidth: true, compactHeight: true }],
])('a window of %i by %i', (width, height, expected) => {
  // toMatchObject compares just the listed keys, so the shorter rows check the values they name
  // and ignore the rest.
  expect(computeOnboardingLayout(width, height)).toMatchObject(expected);
});
