/*
 * Checks how toPauseOptions turns an unchecked server value into options with a key, a label and a
 * number of days, and gives null for anything but a list with entries.
 */
import { toPauseOptions } from '../pauseOptions';

// Missing names come from the position, so the first entry becomes pause-option-0 and "Option 1".
// The text '14' becomes 14 and 0 stays 0, but empty text must give null, although Number('') is 0.
test.each<[string, unknown, unknown]>([
  ['no list', undefined, null],
  ['an empty list', [], null],
  ['something else', { key: 'x' }, null],
  [
    'entries without key and label',
    [{}, { days: 3 }],
    [
      { key: 'pause-option-0', label: 'Option 1', days: null },
      { key: 'pause-option-1', label: 'Option 2', days: 3 },
    ],
  ],
  [
    'days as text, zero, empty text, null and not a number',
    [
      { key: 'a', label: 'A', days: '14' },
      { key: 'b', label: 'B', days: 0 },
      { key: 'c', label: 'C', days: '' },
      { key: 'd', label: 'D', days: null },
      { key: 'e', label: 'E', days: 'soon' },
    ],
    [
      { key: 'a', label: 'A', days: 14 },
      { key: 'b', label: 'B', days: 0 },
      { key: 'c', label: 'C', days: null },
      { key: 'd', label: 'D', days: null },
      { key: 'e', label: 'E', days: null },
    ],
  ],
  [
    'a key of 0 or false',
    [{ key: 0 }, { key: false }],
    [
      { key: 'pause-option-0', label: 'Option 1', days: null },
      { key: 'pause-option-1', label: 'Option 2', days: null },
    ],
  ],
])('a server list with %s becomes the right options', (_c, list, expected) => {
  expect(toPauseOptions(list)).toEqual(expected);
});
