/*
 * Checks where a bio starts to count as long and the exact form of its cut. Raw values go through
 * `bioDisplay`, whose text and flag are compared together, while `cutBio` gets text already over
 * the limit, because it adds the dots without looking at the length.
 */
import { bioDisplay, cutBio } from '../bioText';

const units = (n: number) => 'a'.repeat(n);

test.each<[string, unknown, string, boolean]>([
  ['exactly 300 units is shown whole', units(300), units(300), false],
  ['301 units is long', units(301), units(301), true],
  ['the spaces around a bio do not count', ` ${units(300)} `, units(300), false],
  ['a blank bio gets the placeholder', ' \n\t ', 'No bio added yet.', false],
  ['a number is no bio', 42, 'No bio added yet.', false],
  ['a missing bio gets the placeholder', undefined, 'No bio added yet.', false],
  // An emoji outside the basic plane counts as two units.
  ['150 emoji are 300 units', '😀'.repeat(150), '😀'.repeat(150), false],
  ['a 299-unit bio ending in an emoji is long', `${units(299)}😀`, `${units(299)}😀`, true],
])('%s', (_case, subText, text, long) => {
  expect(bioDisplay(subText)).toEqual({ text, long });
});

// In the first row 303 units go in, and `slice(0, 300)` drops just `bcd`.
test.each<[string, string, string]>([
  ['the cut keeps 300 units and adds three dots', `${units(300)}bcd`, `${units(300)}...`],
  ['the dots follow a space at the cut directly', `${units(299)} more`, `${units(299)} ...`],
])('%s', (_case, text, cut) => {
  expect(cutBio(text)).toBe(cut);
});
