/*
 * Pins down the pure helpers that turn nearby replies into cards, positions and lines of text. The
 * tables feed them the varied shapes a reply may have, such as nested or flat fields, numbers or
 * strings, and missing values, and fix which one wins and what is shown when nothing usable is
 * there.
 */
import {
  distanceLine,
  formatUsers,
  nearbyCountText,
  positionFrom,
  signText,
} from '../nearby/nearbyUsers';

test('a repeated member gives one card at the first place with the last data', () => {
  // The id "a" comes once at the top level and once inside basicInfo, and both count as the same
  // member. The later entry replaces name, distance (1 becomes 3) and image, while the card keeps
  // its place before Bea.
  const cards = formatUsers([
    { _id: 'a', name: 'Ana', distanceInKm: 1, media: { profile_image: 'old.png' } },
    { _id: 'b', name: 'Bea' },
    { basicInfo: { _id: 'a', name: 'Ana B' }, distanceInKm: 3, profile_image: 'new.png' },
  ]);
  expect(cards.map((c) => [c.id, c.name, c.distance, c.image])).toEqual([
    ['a', 'Ana B', 3, 'new.png'],
    ['b', 'Bea', undefined, undefined],
  ]);
});

test('items without an id are dropped and a nameless one reads Unknown', () => {
  // The numeric id 5 becomes the string "5". toEqual treats a key holding undefined like a missing
  // one, so those fields only need to have no value.
  expect(formatUsers([{ name: 'Nobody' }, { id: 5 }])).toEqual([
    {
      id: '5',
      name: 'Unknown',
      age: '',
      image: undefined,
      locationName: '',
      distance: undefined,
      sign: undefined,
    },
  ]);
  expect(formatUsers(undefined)).toEqual([]);
});

// The first row holds both a photo and a profile image, so it also fixes their order; the empty
// photo list in the second lets the profile image through.
test.each([
  ['the first photo', { media: { photos: [{ url: 'p1' }], profile_image: 'pi' } }, 'p1'],
  ['the profile image in media', { media: { photos: [], profile_image: 'pi' } }, 'pi'],
  ['the first entry of a media list', { media: [{ url: 'm1' }] }, 'm1'],
  ['the item profile image', { profile_image: 'top' }, 'top'],
])('a card shows %s', (_case, fields, image) => {
  expect(formatUsers([{ _id: 'x', ...fields }])[0].image).toBe(image);
});

test('place, age and sign come from the nested records first', () => {
  const [card] = formatUsers([
    {
      _id: 'x',
      age: 40,
      basicInfo: { age: 29, sign: 'Leo' },
      profileReferences: { sign: { _id: 's', name: 'Aries' } },
      location: { current: { name: 'Porto' } },
      locationName: 'Elsewhere',
    },
  ]);
  // Each field has two candidates in the input: 29 beats 40, Porto beats Elsewhere, and the sign
  // in profileReferences beats the one in basicInfo.
  expect(card).toMatchObject({ age: 29, locationName: 'Porto', sign: { _id: 's', name: 'Aries' } });
});

// Zero is a real coordinate and must survive, so a plain truthiness check would not do. Null and
// the empty string both turn into 0 under Number, so they have to be refused before conversion.
// One missing or unreadable coordinate discards the pair.
test.each([
  [
    { latitude: 38.7, longitude: -9.1 },
    { latitude: 38.7, longitude: -9.1 },
  ],
  [
    { latitude: '38.7', longitude: '-9.1' },
    { latitude: 38.7, longitude: -9.1 },
  ],
  [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 0 },
  ],
  [{ latitude: null, longitude: null }, undefined],
  [{ latitude: '', longitude: '' }, undefined],
  [{ latitude: 38.7 }, undefined],
  [{ latitude: 'north', longitude: 2 }, undefined],
  [null, undefined],
])('a reply position %j is kept as %j', (reply, position) => {
  expect(positionFrom(reply)).toEqual(position);
});

test.each([
  [0, '0 profiles near you'],
  [1, '1 profile near you'],
  [2, '2 profiles near you'],
])('%i members read %s', (count, line) => {
  expect(nearbyCountText(count)).toBe(line);
});

// A distance of 0 is a known distance and must not read as missing; a string is accepted as it
// comes.
test.each([
  [0, '0 km away'],
  ['2.5', '2.5 km away'],
  [undefined, 'Distance not available'],
])('a distance of %j reads %s', (distance, line) => {
  expect(distanceLine(distance)).toBe(line);
});

// With text and name both present, text wins. A plain string is used directly, and an empty or
// absent sign gives an empty string, not the word "undefined".
test.each([
  [{ display: 'Virgo' }, 'Virgo'],
  [{ text: 'T', name: 'N' }, 'T'],
  [{}, ''],
  ['Leo', 'Leo'],
  [undefined, ''],
])('the sign %j reads %j', (sign, text) => {
  expect(signText(sign)).toBe(text);
});
