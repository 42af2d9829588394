import { idText } from '@/lib/records';

// An id goes into request paths and compares against other ids: only a real text or number is one.
test.each<[unknown, string | undefined]>([
  ['ana', 'ana'],
  [42, '42'],
  [0, '0'],
  ['', undefined],
  [Number.NaN, undefined],
  [Number.POSITIVE_INFINITY, undefined],
  [{ _id: 'ana' }, undefined],
  [['ana'], undefined],
  [null, undefined],
  [true, undefined],
])('the id of %p is %p', (value, expected) => {
  expect(idText(value)).toBe(expected);
});
