/*
 * Pins down the distance text on a member's profile and the position reader behind it. A usable
 * distance from the server comes first, then a calculation from the two positions, and undefined
 * means there is nothing to show. A showDistance of false, or the viewer looking at their own
 * record, suppresses the text whatever the source.
 */
import { getCoordinates, getProfileDistance } from '@/lib/profileDistance';

/**
 * Coordinates are longitude first. From [0, 0], a member at [0, 1] is one degree of latitude away,
 * about 111.2 km. Zero has to count as a real coordinate, or this viewer would have no position.
 */
const viewer = { _id: 'me', location: { current: { coordinates: [0, 0] } } };
/**
 * extra sits beside the position, so a row can offer both a server distance and coordinates and
 * show which one wins.
 */
const at = (coordinates: unknown, extra: Record<string, unknown> = {}) => ({
  basicInfo: { _id: 'them' },
  location: { current: { coordinates } },
  ...extra,
});

// Zero is a valid distance, while -1, "near" and an empty text fall through to the positions
// instead of ending the search. Text containing "km" in either case is kept as it is; the bare
// text "12" is formatted like a number. 2.25 is exact in binary, so it is a true tie and has to
// round up to 2.3.
test.each<[string, unknown, unknown, string | undefined]>([
  ['a server distance of 0', { distanceInKm: 0 }, viewer, '0.0 km away'],
  ['a server distance of 3', { distanceInKm: 3 }, viewer, '3.0 km away'],
  ['a server distance given as the text 12', { distanceInKm: '12' }, viewer, '12.0 km away'],
  [
    'a server distance with a tie in the second decimal',
    { distanceKm: 2.25 },
    viewer,
    '2.3 km away',
  ],
  ['the server text "12 km" unchanged', { distanceInKm: '12 km' }, viewer, '12 km'],
  ['the server text "about 4 KM" unchanged', { distanceKm: 'about 4 KM' }, viewer, 'about 4 KM'],
  ['distanceKm when distanceInKm is missing', { distanceKm: 7.04 }, viewer, '7.0 km away'],
  [
    'distanceInKilometers before the location distance',
    { distanceInKilometers: 1, location: { current: { distance: 9 } } },
    viewer,
    '1.0 km away',
  ],
  [
    'the location distance last',
    { location: { current: { distance: 9.96 } } },
    viewer,
    '10.0 km away',
  ],
  [
    'a negative server distance falls through to the positions',
    at([0, 1], { distanceInKm: -1 }),
    viewer,
    '111.2 km away',
  ],
  [
    'a text without km falls through to the positions',
    at([0, 1], { distanceInKm: 'near' }),
    viewer,
    '111.2 km away',
  ],
  [
    'an empty server text falls through to the positions',
    at([0, 1], { distanceInKm: '' }),
    viewer,
    '111.2 km away',
  ],
  ['one degree of latitude apart', at([0, 1]), viewer, '111.2 km away'],
  [
    'positions as longitude and latitude fields',
    at({ longitude: 0, latitude: 1 }),
    viewer,
    '111.2 km away',
  ],
  [
    'the position under location when current has none',
    { basicInfo: { _id: 'them' }, location: { coordinates: [0, 1] } },
    viewer,
    '111.2 km away',
  ],
  ['a longitude out of range counts as missing', at([200, 10]), viewer, undefined],
  ['a latitude out of range counts as missing', at([0, 91]), viewer, undefined],
  ['an empty coordinate counts as missing', at(['', 1]), viewer, undefined],
  ['a viewer without a position', at([0, 1]), { _id: 'me' }, undefined],
  ['no viewer at all', at([0, 1]), undefined, undefined],
  [
    'showDistance false in privacySettings, whatever distance exists',
    at([0, 1], { distanceInKm: 4, privacySettings: { showDistance: false } }),
    viewer,
    undefined,
  ],
  [
    'showDistance false in location settings',
    { distanceInKm: 4, location: { settings: { showDistance: false } } },
    viewer,
    undefined,
  ],
  [
    'showDistance false at the top level',
    { distanceInKm: 4, showDistance: false },
    viewer,
    undefined,
  ],
  [
    'a missing showDistance hides nothing',
    { distanceInKm: 4, privacySettings: {} },
    viewer,
    '4.0 km away',
  ],
  ["the viewer's own record", { basicInfo: { _id: 'me' }, distanceInKm: 4 }, viewer, undefined],
  ["the viewer's own record by id", { id: 'me', distanceInKm: 4 }, { id: 'me' }, undefined],
])('%s gives %p', (_case, member, seenBy, expected) => {
  // A hidden distance, an unknown one and the viewer's own record all give the same undefined, so
  // a caller cannot tell them apart.
  expect(getProfileDistance(member, seenBy)).toBe(expected);
});

// The result is [longitude, latitude] as numbers, converted from text where needed. The limits are
// inclusive, so [180, -90] is accepted. null has to be refused explicitly, because Number(null) is
// 0 and would pass as a real longitude.
test.each<[unknown, [number, number] | undefined]>([
  [{ location: { current: { coordinates: [-9.1, 38.7] } } }, [-9.1, 38.7]],
  [
    { location: { current: { coordinates: { longitude: '-9.1', latitude: '38.7' } } } },
    [-9.1, 38.7],
  ],
  [{ location: { current: { coordinates: [180, -90] } } }, [180, -90]],
  [{ location: { current: { coordinates: [null, 1] } } }, undefined],
  [{ location: { current: { coordinates: ['x', 1] } } }, undefined],
  [{ location: {} }, undefined],
  [undefined, undefined],
])('the position of %j is %p', (record, expected) => {
  expect(getCoordinates(record)).toEqual(expected);
});
