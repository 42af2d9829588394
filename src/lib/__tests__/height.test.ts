/*
 * Checks how height entries get a size in cm and how they are ordered and split by unit. A usable
 * cm number counts first, then the display text, and text without a height counts as infinity so
 * that it sorts last. The two splitting functions differ: splitHeights forgives case and blanks in
 * the unit, splitHeightsByCm does not.
 */
import { getHeightInCm, sortByHeight, splitHeights, splitHeightsByCm } from '@/lib/height';

test.each([
  ['5 ft 7 in', 170.18],
  [`5'7"`, 170.18],
  ['5 ft', 152.4],
  ['6 feet', 182.88],
  ['170 cm', 170],
  ['5 ft 7 in (170 cm)', 170],
  // No inch mark after the 7: the inches are not found.
  [`5'7`, 152.4],
  ['  182.5CM ', 182.5],
  ['165', 165],
  ['tall', Number.POSITIVE_INFINITY],
  [undefined, Number.POSITIVE_INFINITY],
])('an entry without cm shown as %p counts as %p cm', (display, cm) => {
  // 5 ft 7 in is 5 × 30.48 + 7 × 2.54 = 170.18. Sums of such fractions are not exact in floating
  // point, hence the comparison to six decimals; infinity matches infinity here.
  expect(getHeightInCm({ display })).toBeCloseTo(cm, 6);
});

// Zero, a negative number and text are no usable cm, so the 160 of the display text must win.
test.each([0, -3, 'abc', undefined])('an entry whose cm is %p is placed by its text', (cm) => {
  expect(getHeightInCm({ display: '160 cm', cm: cm as number })).toBe(160);
});

test('a usable cm wins over the text', () => {
  expect(getHeightInCm({ display: '5 ft', cm: 171 })).toBe(171);
});

test('entries sort by height, ties and unreadable ones by their text with numbers in order', () => {
  const entries = [
    { _id: 'x', display: 'tall' },
    { _id: 'a', display: '180 cm' },
    { _id: 'b', display: 'Size 10', cm: 150 },
    { _id: 'c', display: 'Size 9', cm: 150 },
    { _id: 'd', display: '5 ft' },
    { _id: 'e', display: 'short' },
  ];
  // Both 150 cm entries tie, and "Size 9" comes before "Size 10" because the digits compare as
  // numbers. The 5 ft entry counts as 152.4 and follows them. Two infinities subtract to NaN, so
  // "short" and "tall" also need the comparison by text.
  expect([...entries].sort(sortByHeight).map((e) => e._id)).toEqual(['c', 'b', 'd', 'a', 'e', 'x']);
});

test('entries join the list of their unit; other units are shown nowhere', () => {
  const lists = splitHeights([
    { _id: 'cm2', unit: 'cm', cm: 180 },
    { _id: 'ft1', unit: 'Feet', cm: 170 },
    { _id: 'ft2', unit: 'FOOT', cm: 160 },
    { _id: 'ft3', unit: ' ft ', cm: 150 },
    { _id: 'cm1', unit: ' CM', cm: 170 },
    { _id: 'in', unit: 'in', cm: 160 },
    { _id: 'inches', unit: 'inches', cm: 160 },
    { _id: 'none', cm: 160 },
  ]);
  expect(lists.cm.map((e) => e._id)).toEqual(['cm1', 'cm2']);
  expect(lists.ft.map((e) => e._id)).toEqual(['ft3', 'ft2', 'ft1']);
});

test('the editor lists take only "cm" and "ft" as written, ordered by cm with none counting as 0', () => {
  const lists = splitHeightsByCm([
    { _id: 'cm180', unit: 'cm', display: '180 cm', cm: 180 },
    { _id: 'CM', unit: 'CM', display: '150 cm', cm: 150 },
    { _id: 'cm-none', unit: 'cm', display: '200 cm' },
    { _id: 'cm170', unit: 'cm', display: '170 cm', cm: 170 },
    { _id: 'feet', unit: 'feet', display: `5' 0"`, cm: 152 },
    { _id: 'ft-spaced', unit: ' ft', display: `5' 5"`, cm: 165 },
    { _id: 'ft183', unit: 'ft', display: `6' 0"`, cm: 183 },
    { _id: 'ft-none', unit: 'ft', display: `7' 0"` },
    { _id: 'ft170', unit: 'ft', display: `5' 7"`, cm: 170 },
  ]);
  // The entry without cm leads although its text says 200 cm: this order does not read the text,
  // unlike getHeightInCm.
  expect(lists.cm.map((e) => e._id)).toEqual(['cm-none', 'cm170', 'cm180']);
  expect(lists.ft.map((e) => e._id)).toEqual(['ft-none', 'ft170', 'ft183']);
});
