/*
 * Feeds lists and non-lists to `visiblePills` and compares the surviving texts in order.
 */
import { visiblePills } from '../pills';

test.each<[string, unknown, (string | number)[]]>([
  [
    'numbers and texts with content keep their order',
    [{ text: 27 }, { text: '' }, { text: '   ' }, {}, { text: null }, { text: 'Vegan' }],
    [27, 'Vegan'],
  ],
  ['an age of 0 still shows', [{ text: 0 }], [0]],
  ['a text keeps its own spaces', [{ text: ' 5\'7" ' }], [' 5\'7" ']],
  ['an empty list has none', [], []],
  ['a record in place of a list has none', { text: 'Vegan' }, []],
  ['null has none', null, []],
  ['entries that are not records are skipped', ['Vegan', null, { text: 'Leo' }], ['Leo']],
])('%s', (_case, data, texts) => {
  // Only `text` is compared, so icons play no part here; `toEqual` still tells the number 27 from
  // the string '27'.
  expect(visiblePills(data).map((pill) => pill.text)).toEqual(texts);
});
