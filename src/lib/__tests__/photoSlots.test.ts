/*
 * Covers the life of profile photos: filling six slots from stored media, picking the main one by
 * dragging, and reading the server's reply to an upload. Slot order matters throughout, because
 * the first slot is the main photo. Two readers handle upload replies: one returns null for
 * anything unusable, the other a tagged result with a message. The last table turns a geocoded
 * address into the place fields of a member.
 */
import {
  completePhotos,
  makesMainPhoto,
  moveToFirst,
  parseUploadResponse,
  readUploadedPhoto,
  slotsFromMedia,
  type UploadedPhoto,
} from '@/lib/photoSlots';
import { placeOf } from '@/features/onboarding/locationReport';

/**
 * width is the surplus field that slotsFromMedia has to drop; n makes a photo's position visible
 * in its address.
 */
const photo = (n: number) => ({ url: `https://img.test/${n}.jpg`, public_id: `p${n}`, width: 100 });

test('the first six photos of the record fill the slots, reduced to what is sent back', () => {
  // Seven photos go in so that the cut at six is exercised.
  const { records, pictures } = slotsFromMedia([1, 2, 3, 4, 5, 6, 7].map(photo));
  expect(records).toHaveLength(6);
  expect(records[0]).toEqual({ url: 'https://img.test/1.jpg', public_id: 'p1' });
  expect(pictures[5]).toBe('https://img.test/6.jpg');
  // Without media there are still six entries, all null, so slot indexes stay valid.
  expect(slotsFromMedia(undefined).records).toEqual([null, null, null, null, null, null]);
});

// Gaps close up, so an index in the result is no longer a slot index: the photo in slot 3 ends at
// position 1.
test('only photos with both address and id count as complete, in slot order', () => {
  expect(
    completePhotos([
      { url: 'a', public_id: 'x' },
      null,
      { url: 'b' },
      { url: 'c', public_id: 'z' },
    ]),
  ).toEqual([
    { url: 'a', public_id: 'x' },
    { url: 'c', public_id: 'z' },
  ]);
});

// This is a move, not a swap. For index 3, d goes to the front and a, b, c each shift right by
// one, while e and f stay; a swap would give d, b, c, a, e, f.
test.each<[number, string[]]>([
  [3, ['d', 'a', 'b', 'c', 'e', 'f']],
  [0, ['a', 'b', 'c', 'd', 'e', 'f']],
  [5, ['f', 'a', 'b', 'c', 'd', 'e']],
])('making slot %i the main photo gives %j', (index, order) => {
  expect(moveToFirst(['a', 'b', 'c', 'd', 'e', 'f'], index)).toEqual(order);
});

// The drag has to go more than 25 left or up: -25 fails and -26 passes. One axis is enough, so
// (-30, 40) counts although it ends lower. Slot 0 is already the main photo, so no distance
// matters there.
test.each<[number, number, number, boolean]>([
  [3, -30, 0, true],
  [3, -25, 0, false],
  [3, -26, 0, true],
  [3, 0, -26, true],
  [3, 200, 300, false],
  [3, -30, 40, true],
  [0, -100, -100, false],
])('a drag of slot %i ending at (%i, %i) makes it main: %s', (index, dx, dy, main) => {
  expect(makesMainPhoto(index, dx, dy)).toBe(main);
});

// data is tried first, but when it lacks an id the complete pair at the top of the body is used
// instead. A relative address is refused.
test.each<[string, unknown, object | null]>([
  [
    'under data',
    { success: true, data: { url: 'https://a.test/1', public_id: 'one' } },
    { url: 'https://a.test/1', public_id: 'one' },
  ],
  [
    'at the top of the body',
    { success: true, url: 'https://a.test/2', public_id: 'two' },
    { url: 'https://a.test/2', public_id: 'two' },
  ],
  [
    'at the top, beside an unusable data',
    { data: { url: 'https://a.test/1' }, url: 'https://a.test/2', public_id: 'two' },
    { url: 'https://a.test/2', public_id: 'two' },
  ],
  ['a relative address', { success: true, data: { url: '/media/1', public_id: 'one' } }, null],
  ['an empty id', { success: true, data: { url: 'https://a.test/1', public_id: '' } }, null],
  ['nothing', null, null],
])('an upload reply %s', (_case, reply, stored) => {
  expect(parseUploadResponse(reply)).toEqual(stored);
});

// The edit-profile reader: it takes the first record holding a url, whatever its address looks
// like, and says what is wrong with it.
test.each<[string, unknown, UploadedPhoto]>([
  [
    'under data',
    { data: { url: 'https://a.test/1', public_id: 'one' } },
    { ok: true, photo: { url: 'https://a.test/1', public_id: 'one' } },
  ],
  [
    'a relative address',
    { url: '/media/1', public_id: 'one' },
    { ok: true, photo: { url: '/media/1', public_id: 'one' } },
  ],
  [
    'a record without an id',
    { data: { url: 'https://a.test/1' }, url: 'https://a.test/2', public_id: 'two' },
    { ok: false, message: 'Missing URL or public_id' },
  ],
  ['no record', { success: true }, { ok: false, message: 'Invalid server response' }],
])('the stored photo of a reply %s', (_case, body, read) => {
  // For a data record without an id this reader stops and reports it, where parseUploadResponse
  // above moves on to the pair at the top.
  expect(readUploadedPhoto(body)).toEqual(read);
});

// Absent parts are left out of formattedLocation, so no stray commas appear: a subregion and a
// country give "Sintra, Portugal". The region comes out as state.
test.each<[string, object | undefined, object | null]>([
  [
    'city, region and country',
    { city: 'Lisbon', region: 'Lisboa', country: 'Portugal', postalCode: '1000' },
    {
      city: 'Lisbon',
      state: 'Lisboa',
      country: 'Portugal',
      postalCode: '1000',
      formattedLocation: 'Lisbon, Lisboa, Portugal',
    },
  ],
  [
    'a subregion for the city',
    { subregion: 'Sintra', country: 'Portugal' },
    { city: 'Sintra', formattedLocation: 'Sintra, Portugal' },
  ],
  [
    'a district for the city',
    { district: 'Alfama' },
    { city: 'Alfama', formattedLocation: 'Alfama' },
  ],
  ['no address', undefined, null],
])('a place from %s', (_case, address, place) => {
  const result = placeOf(address as never);
  // toMatchObject needs an object, so null is checked apart. It compares only the listed fields,
  // so a row does not notice extra ones.
  if (place === null) expect(result).toBeNull();
  else expect(result).toMatchObject(place);
});
