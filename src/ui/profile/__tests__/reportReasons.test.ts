/*
 * Passes reply data of several shapes to `reportReasonTexts` and compares the full list, so order,
 * trimming and repeats all count.
 */
import { reportReasonTexts } from '../reportReasons';

test.each<[string, unknown, string[]]>([
  [
    'records keep the server order',
    [{ text: 'Fake profile' }, { text: 'Spam' }, { text: 'Harassment' }],
    ['Fake profile', 'Spam', 'Harassment'],
  ],
  ['spaces around a text are cut', [{ text: '  Spam \n' }], ['Spam']],
  [
    'blank, missing and non-text texts are dropped',
    [{ text: 'Spam' }, { text: '   ' }, {}, { text: 7 }, { text: null }, { text: 'Scam' }],
    ['Spam', 'Scam'],
  ],
  ['plain texts in place of records give nothing', ['Spam', 'Scam'], []],
  ['null entries are skipped', [null, { text: 'Spam' }], ['Spam']],
  ['duplicates stay, one row each', [{ text: 'Spam' }, { text: 'Spam ' }], ['Spam', 'Spam']],
  ['a record in place of a list gives nothing', { text: 'Spam' }, []],
  ['no data gives nothing', undefined, []],
])('%s', (_case, data, reasons) => {
  // `'Spam '` is trimmed to `Spam` and kept beside the first one, so a caller cannot rely on a
  // reason being unique.
  expect(reportReasonTexts(data)).toEqual(reasons);
});
