import { toDateText } from '@/lib/dates';

test.each([
  ['1996-04-12', '12/04/1996'],
  // A time after the date never moves the day, whatever the time zone.
  ['1996-04-12T23:30:00.000Z', '12/04/1996'],
  ['1996-04-12 00:00:00', '12/04/1996'],
  ['12/04/1996', '12/04/1996'],
  ['April 1996', 'April 1996'],
  ['1996-4-12', '1996-4-12'],
  ['', ''],
  [undefined, ''],
  [19960412, ''],
])('a saved birth date %p is shown as %p', (saved, shown) => {
  expect(toDateText(saved)).toBe(shown);
});
