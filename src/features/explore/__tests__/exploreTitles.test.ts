/*
 * Pins two text steps for explore titles: `cleanTitle` gives the text that is shown, and
 * `normalizeExploreTitle` gives a key for comparing titles. The rows mark exactly which characters
 * count as emoji.
 */
import { cleanTitle, normalizeExploreTitle } from '../exploreTitles';

// In the first row dropping the emoji leaves blanks at both ends and a run in the middle; trimming
// and collapsing them gives "Long term".
test.each<[string, unknown, string]>([
  ['emoji and runs of blanks go', '💍  Long   term ✨', 'Long term'],
  // The variation selector is no emoji and no white space: it stays.
  ['a red heart keeps its variation selector', '\u2764\uFE0F Love', '\uFE0F Love'],
  ['the black star is no emoji', '★ Stars', '★ Stars'],
  ['a star emoji goes', '\u2B50 Stars', 'Stars'],
  ['digits, # and * stay', '#1 * 2', '#1 * 2'],
  ['flags keep their regional letters', '🇵🇹 Porto', '🇵🇹 Porto'],
  ['a skin tone stays when its hand goes', '👋🏽 Hi', '🏽 Hi'],
  ['©, ™ and zodiac signs go', '© Zorla™ ♈', 'Zorla'],
  ['unassigned points of the emoji planes go', '\u{1FC00}New', 'New'],
  ['nothing gives the empty text', undefined, ''],
  ['a number is read as text', 42, '42'],
])('cleanTitle: %s', (_case, value, shown) => {
  expect(cleanTitle(value)).toBe(shown);
});

// "Monogamy" and "Monogamous" share one key, but "nonmonogam" also contains that key, so a
// comparison by mere containment would confuse opposites. Accented letters are dropped, not
// replaced: "Café" becomes "caf".
test.each<[unknown, string]>([
  ['Monogamy 💍', 'monogam'],
  ['Monogamous', 'monogam'],
  ['Non-monogamy', 'nonmonogam'],
  ['Café', 'caf'],
  ['Long-term partner', 'longtermpartner'],
  [null, ''],
])('normalizeExploreTitle(%p) is %p', (value, key) => {
  expect(normalizeExploreTitle(value)).toBe(key);
});
