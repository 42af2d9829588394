/*
 * Checks how far a back button's touch area must reach past its drawn box to measure at least 48
 * points. The first table calls touchSlop directly with a box style and an icon size; the second
 * renders the button and reads the hitSlop that reached the accessible element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { BackButton, touchSlop } from '@/ui/BackButton';

beforeAll(() => Ionicons.loadFont());

// The slop is half of what a side lacks: a 45 box lacks 3, and 1.5 rounds up to 2. A side without
// a size is measured by the icon, (48 - 26) / 2 = 11, and unequal sides give an object instead of
// one number.
test.each([
  ['a 40 box', { width: 40, height: 40 }, 26, 4],
  ['a 32 box', { width: 32, height: 32 }, 24, 8],
  ['a 42 box', { width: 42, height: 42 }, 35, 3],
  ['a box of 48 already', { width: 48, height: 48 }, 26, 0],
  ['a box wider than 48', { width: 60, height: 60 }, 26, 0],
  ['a 45 box, rounded up', { width: 45, height: 45 }, 26, 2],
  ['a box no one sized, as large as its icon', undefined, 24, 12],
  [
    'a box only as wide as 32, as high as its icon',
    { width: 32 },
    26,
    { left: 8, right: 8, top: 11, bottom: 11 },
  ],
  [
    'a box at least 48 wide and 32 high',
    { minWidth: 48, minHeight: 32 },
    24,
    { left: 0, right: 0, top: 8, bottom: 8 },
  ],
  ['a 40 box held to at least 44', { width: 40, height: 40, minWidth: 44, minHeight: 44 }, 26, 2],
])('%s gets a touch area of at least 48 points', (_, box, iconSize, slop) => {
  expect(touchSlop(box, iconSize)).toEqual(slop);
});

test.each([
  ['its box', { style: { width: 40, height: 40 } }, 4],
  ['a touch area of its own', { style: { width: 40, height: 40 }, hitSlop: 10 }, 10],
])('the button takes its touch area from %s', (_, props, slop) => {
  render(
    <ThemeProvider>
      <BackButton onPress={() => undefined} {...props} />
    </ThemeProvider>,
  );
  expect(screen.getByRole('button', { name: 'Back' }).props.hitSlop).toBe(slop);
});
