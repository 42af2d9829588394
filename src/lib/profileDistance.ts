/** Distance between two members, as the deck and the gallery cards write it. */
import { idText, isRecord } from './records';

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

const present = (value: unknown) => value !== undefined && value !== null;

const EARTH_DIAMETER_KM = 12742;

/** One decimal, a tie rounding up, then " km away". */
function kmText(km: number): string {
  return `${(Math.round(km * 10) / 10).toFixed(1)} km away`;
}

/** The id that tells whose record it is: `basicInfo._id`, else `_id`, else `id`. */
function ownerId(record: unknown): string | undefined {
  const nested = field(field(record, 'basicInfo'), '_id');
  return idText(nested) ?? idText(field(record, '_id')) ?? idText(field(record, 'id'));
}

function hidesDistance(member: unknown): boolean {
  return (
    field(field(member, 'privacySettings'), 'showDistance') === false ||
    field(field(field(member, 'location'), 'settings'), 'showDistance') === false ||
    field(member, 'showDistance') === false
  );
}

/** The position of a record as (longitude, latitude), or none when missing or out of range. */
export function getCoordinates(record: unknown): [number, number] | undefined {
  const location = field(record, 'location');
  const fromCurrent = field(field(location, 'current'), 'coordinates');
  const c = present(fromCurrent) ? fromCurrent : field(location, 'coordinates');
  if (!present(c)) return undefined;
  const [longitude, latitude] = Array.isArray(c)
    ? [c[0], c[1]]
    : [field(c, 'longitude'), field(c, 'latitude')];
  if (!present(longitude) || !present(latitude) || longitude === '' || latitude === '') {
    return undefined;
  }
  const lng = Number(longitude);
  const lat = Number(latitude);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  if (lng < -180 || lng > 180 || lat < -90 || lat > 90) return undefined;
  return [lng, lat];
}

function serverDistance(member: unknown): unknown {
  const candidates = [
    field(member, 'distanceInKm'),
    field(member, 'distanceKm'),
    field(member, 'distanceInKilometers'),
    field(field(field(member, 'location'), 'current'), 'distance'),
  ];
  return candidates.find(present);
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The distance text of `member` for `viewer`: the server's distance when it sent a usable one,
 * else the great-circle distance of both positions; none when the member hides it, for the
 * viewer's own record, or without both positions.
 */
export function getProfileDistance(member?: unknown, viewer?: unknown): string | undefined {
  if (hidesDistance(member)) return undefined;
  const memberId = ownerId(member);
  const viewerId = ownerId(viewer);
  if (memberId !== undefined && viewerId !== undefined && memberId === viewerId) return undefined;

  const given = serverDistance(member);
  if (present(given) && given !== '') {
    const km = typeof given === 'string' && given.trim() === '' ? NaN : Number(given);
    if (Number.isFinite(km) && km >= 0) return kmText(km);
    if (typeof given === 'string' && /\d.*km/i.test(given)) return given;
  }

  const from = getCoordinates(viewer);
  const to = getCoordinates(member);
  if (!from || !to) return undefined;
  const [lng1, lat1] = from.map(toRadians);
  const [lng2, lat2] = to.map(toRadians);
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
  const clamped = Math.min(1, Math.max(0, a));
  return kmText(EARTH_DIAMETER_KM * Math.asin(Math.sqrt(clamped)));
}
