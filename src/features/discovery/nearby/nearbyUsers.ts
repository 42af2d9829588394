/*
 * Turns loosely shaped server data into the typed users and positions of the nearby list, and
 * formats their texts. Values enter as unknown and pass through small guards, so a missing or
 * oddly typed field becomes a default instead of an exception. Where a field can sit in several
 * places, the candidates are tried in a fixed order and the first filled one wins.
 */
import type { Coordinates } from '@/platform/location';
import { textOf } from '@/lib/records';

export interface NearbyUser {
  id: string;
  name: string;
  /**
   * An empty string stands for an unknown age.
   */
  age: string | number;
  image?: string;
  locationName: string;
  distance?: unknown;
  sign?: unknown;
}

export type Position = Pick<Coordinates, 'latitude' | 'longitude'>;

type Rec = Record<string, unknown>;

/**
 * Gives an empty object for null, arrays and primitives, so nested fields can be read in a chain
 * without checks at each level.
 */
const record = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

/**
 * Zero, false and an empty array count as filled; undefined, null, "" and an object without keys
 * don't.
 */
const filled = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'object' && !Array.isArray(value) && Object.keys(value as Rec).length === 0);

/**
 * Order is priority: first(null, "", 27, 30) gives 27. The result is undefined when nothing is
 * filled.
 */
function first(...values: unknown[]): unknown {
  return values.find(filled);
}

/**
 * Handles media both as an object with photos and as a plain array. The first filled candidate
 * decides: if it isn't a string the result is undefined, and later candidates aren't tried.
 */
function imageOf(item: Rec): string | undefined {
  const media = item.media;
  const mediaRecord = record(media);
  const photos = Array.isArray(mediaRecord.photos) ? mediaRecord.photos : [];
  const fromList = Array.isArray(media) ? record(media[0]).url : undefined;
  const image = first(
    record(photos[0]).url,
    mediaRecord.profile_image,
    fromList,
    item.profile_image,
  );
  return typeof image === 'string' ? image : undefined;
}

/**
 * The cards of the nearby list. Items without an id are dropped; a repeated id keeps the first
 * place and the latest data.
 */
export function formatUsers(list: unknown): NearbyUser[] {
  const items = Array.isArray(list) ? list : [];
  const cards = new Map<string, NearbyUser>();
  for (const raw of items) {
    const item = record(raw);
    const basic = record(item.basicInfo);
    const id = textOf(first(basic._id, item._id, item.id));
    if (!id) continue;
    const age = first(basic.age, item.age);
    // Setting a key that a Map already holds replaces its value but keeps its position, and this
    // gives repeated ids their order.
    cards.set(id, {
      id,
      name: textOf(first(basic.name, item.name)) || 'Unknown',
      age: typeof age === 'number' || typeof age === 'string' ? age : '',
      image: imageOf(item),
      locationName: textOf(first(record(record(item.location).current).name, item.locationName)),
      distance: item.distanceInKm,
      sign: first(record(item.profileReferences).sign, basic.sign, item.sign),
    });
  }
  return [...cards.values()];
}

/**
 * Accepts finite numbers and numeric strings: "48.2" gives 48.2, "12abc" gives undefined. Blank
 * strings are excluded first because Number("") is 0.
 */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A reply's position, only when both coordinates are really there (null or "" is no 0). */
export function positionFrom(value: unknown): Position | undefined {
  const { latitude, longitude } = record(value);
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/**
 * A type guard, so callers can use the value as a Position afterwards. Zero is a valid coordinate
 * here.
 */
export const isKnownPosition = (value: Position | null | undefined): value is Position =>
  !!value && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);

export function nearbyCountText(count: number): string {
  return `${count} ${count === 1 ? 'profile' : 'profiles'} near you`;
}

/** The text of a sign: its `text`, `name` or `display`, or the sign itself when it is text. */
export function signText(sign: unknown): string {
  if (typeof sign === 'string') return sign;
  const fields = record(sign);
  return textOf(first(fields.text, fields.name, fields.display));
}

/**
 * Zero is a real distance and gives "0 km away". Numbers aren't rounded: 2.5 gives "2.5 km away".
 */
export function distanceLine(distance: unknown): string {
  return distance === undefined || distance === null || distance === ''
    ? 'Distance not available'
    : `${String(distance)} km away`;
}
