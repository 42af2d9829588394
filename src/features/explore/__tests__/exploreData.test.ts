/*
 * Pins how loosely shaped server values become explore rows, list kinds, error texts and gallery
 * lists. The functions are called directly, without rendering or a backend. Most cases are tables
 * whose first column names the rule, so a new shape usually needs only a new row.
 */
import { EXPLORE_LIST_PATHS } from '@/api/explore';

import {
  EXPLORE_FAILED_TEXT,
  EXPLORE_OFFLINE_TEXT,
  exploreErrorText,
  exploreListKind,
  explorePayload,
  hasExploreContent,
  mapExploreCard,
  readExploreContent,
} from '../exploreData';
import { galleryList } from '../galleryHandover';

// Matching is partial, so fields a row leaves out go unchecked. The `constructor` row matters
// because a plain object lookup by status would find an inherited member and return it as a list.
test.each<[string, unknown, object]>([
  [
    'a verified status goes to the verified list',
    { _id: 's1', status: 'verified', title: '✅ Verified', image: 'https://x.test/v.png' },
    {
      id: 's1',
      label: 'Verified',
      type: 'verified',
      list: 'verified',
      image: 'https://x.test/v.png',
    },
  ],
  [
    'activeToday without a title is labelled by its status',
    { status: 'activeToday' },
    { id: 'activeToday', label: 'activeToday', type: 'active', list: 'active', image: '' },
  ],
  [
    'an unknown status keeps its value as type and has no list',
    { _id: 7, status: 'premium', title: 'Premium' },
    { id: '7', label: 'Premium', type: 'premium', list: undefined },
  ],
  [
    'a status named like an object key has no list',
    { _id: 'p', status: 'constructor' },
    { type: 'constructor', list: undefined },
  ],
])('status card: %s', (_case, element, expected) => {
  expect(readExploreContent({ users: [element] }).statuses[0]).toMatchObject(expected);
});

// Title and key come from different fields: with `name: 'Hiking'` and `lookingFor: 'x'` the title
// is "x" while the id is "Hiking". The name never becomes `queryId`, which stays empty unless the
// element carries a usable id. Turning an object id into text would give every such row the same
// key.
test.each<[string, object, object]>([
  [
    'a goal takes id, display and count',
    { _id: 'lf-long', display: '💍 Long-term', usersCount: 4, image: 'i.png' },
    { id: 'lf-long', title: 'Long-term', count: 4, queryId: 'lf-long', image: 'i.png' },
  ],
  [
    'without ids the name keys the row and queryId is empty',
    { name: 'Hiking', lookingFor: 'x' },
    { id: 'Hiking', title: 'x', count: 0, queryId: '' },
  ],
  ['a numeric id is text', { id: 12, name: 'Yoga' }, { id: '12', queryId: '12', title: 'Yoga' }],
  [
    'an id sent as an object is no id, never "[object Object]"',
    { _id: { $oid: 'x1' }, name: 'Yoga' },
    { id: '', queryId: '', title: 'Yoga' },
  ],
])('goal card: %s', (_case, element, expected) => {
  expect(mapExploreCard(element, 'dating-goals')).toMatchObject({
    list: 'dating-goals',
    ...expected,
  });
});

// The label has to match by meaning of its stem, not letter for letter, for the first row to pass.
// In the second row goal `a` comes first but has no label, so it is skipped and `b` supplies the
// id.
test.each<[string, unknown, unknown[], string]>([
  [
    'Monogamy matches Monogamous relationship',
    'Monogamy',
    [
      { _id: 'a', display: 'Friends' },
      { _id: 'b', display: 'Monogamous relationship' },
    ],
    'b',
  ],
  [
    'no title matches the first goal with any label',
    undefined,
    [{ _id: 'a' }, { id: 'b', name: 'Casual' }, { _id: 'c', display: 'Serious' }],
    'b',
  ],
  ['no match leaves queryId empty', 'Travel', [{ _id: 'a', display: 'Friends' }], ''],
])('highlight: %s', (_case, title, datingGoals, queryId) => {
  // The unknown field `extra` has to survive, so the highlight keeps the card's own fields beside
  // the derived ones.
  const { highlight } = readExploreContent({ cards: { title, extra: 1 }, datingGoals });
  expect(highlight).toMatchObject({ queryId, list: 'dating-goals', extra: 1 });
});

test('a reply with only a highlight has content and four empty rows', () => {
  const content = readExploreContent({ cards: { title: '✨ Hi' } });
  expect(content.highlight?.title).toBe('Hi');
  expect([content.statuses, content.goals, content.common, content.featured]).toEqual([
    [],
    [],
    [],
    [],
  ]);
  // A highlight alone is enough to count as content. The empty reply is read without throwing and
  // counts as none.
  expect(hasExploreContent(content)).toBe(true);
  expect(hasExploreContent(readExploreContent({}))).toBe(false);
});

// A missing list reads as empty, but one of the wrong type throws, so a malformed reply is not
// mistaken for an empty one. The call is wrapped in a function so that `toThrow` can catch it.
test('a list member that is not a list is a fault', () => {
  expect(() => readExploreContent({ datingGoals: { _id: 'x' } })).toThrow();
});

// A body without `data` is itself the payload. When `data` is present but is text, the result is
// undefined rather than the surrounding body.
test.each<[unknown, unknown]>([
  [{ success: true, data: { users: [] } }, { users: [] }],
  [{ users: [] }, { users: [] }],
  [{ data: 'text' }, undefined],
  [null, undefined],
])('the payload of %p', (body, payload) => {
  expect(explorePayload(body)).toEqual(payload);
});

// The wording of the message picks the text, whatever its letter case; a missing message gets the
// general failure text.
test.each<[string | undefined, string]>([
  ['Network error. Please check your internet connection.', EXPLORE_OFFLINE_TEXT],
  ['Request TIMEOUT', EXPLORE_OFFLINE_TEXT],
  ['Server exploded', EXPLORE_FAILED_TEXT],
  [undefined, EXPLORE_FAILED_TEXT],
])('the error text for %p', (message, text) => {
  expect(exploreErrorText(message)).toBe(text);
});

// Only exact, known kinds pass. `toString` would be found on any plain object, and `['online']`
// turns into "online" when used as a key, so a bare lookup would let both through.
test.each<[unknown, string | undefined]>([
  ['verified', '/users/explore/get-verified-users'],
  ['interests', '/users/explore/get-interest-explore-users'],
  ['https://evil.test/steal', undefined],
  ['/users/get-users', undefined],
  ['toString', undefined],
  [['online'], undefined],
])('the list kind %p reads as the path %p', (kind, path) => {
  const known = exploreListKind(kind);
  // A refused kind is undefined and short-circuits here, so the path lookup runs only for known
  // kinds.
  expect(known && EXPLORE_LIST_PATHS[known]).toBe(path);
});

// An array inside the list is not a record: of `[null, { a: 1 }, 3, 'x', [{ a: 2 }]]` only the
// second entry remains, giving length 1.
test.each<[string, unknown, number]>([
  ['a list is the list', [{ a: 1 }, { a: 2 }], 2],
  ['an object with users gives its users', { users: [{ a: 1 }] }, 1],
  ['one profile object is a gallery of one', { basicInfo: { _id: 'x' } }, 1],
  ['a text gives nothing', 'x', 0],
  ['nothing gives nothing', undefined, 0],
  ['entries that are not records are passed over', [null, { a: 1 }, 3, 'x', [{ a: 2 }]], 1],
  ['users that are not records are passed over', { users: [null, { a: 1 }] }, 1],
])('gallery list: %s', (_case, value, length) => {
  expect(galleryList(value)).toHaveLength(length);
});
