import { getHeightInCm, sortByHeight, splitHeights } from '@/lib/height';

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
  expect(getHeightInCm({ display })).toBeCloseTo(cm, 6);
});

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
