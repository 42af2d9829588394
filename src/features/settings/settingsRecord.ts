// How the settings screens read the member record.
import type { AuthUser } from '@/api/types';
import { stringOf, type Fields } from '@/lib/records';

/**
 * Reads single settings out of the loosely typed member record, so that screens need not know its
 * field names or fallbacks. A missing user is treated as an empty record, which lets the readers
 * below give their defaults instead of throwing.
 */
const fieldsOf = (user: AuthUser | null | undefined): Fields => (user ?? {}) as Fields;

/**
 * The keys double as the list of known visibility values that visibilityOf checks against.
 */
export const VISIBILITY_LABELS: Record<string, string> = {
  everyone: 'Everyone',
  people_i_like: 'People I Like',
  only_people_who_liked_me: 'Liked Me',
  invisible: 'Invisible',
};

/**
 * Either form of the record is enough: a truthy isPaused inside pauseAccount, or a pauseStatus of
 * 'paused'.
 */
export function isPaused(user: AuthUser | null | undefined): boolean {
  const fields = fieldsOf(user);
  const pause = fields.pauseAccount as Fields | undefined;
  return (
    Boolean(pause && typeof pause === 'object' && pause.isPaused) || fields.pauseStatus === 'paused'
  );
}

/**
 * Strictly true: a text 'true' or the number 1 does not count as verified.
 */
export function isVerified(user: AuthUser | null | undefined): boolean {
  return fieldsOf(user).isVerified === true;
}

/** The stored visibility; a missing or unknown value reads as "everyone". */
export function visibilityOf(user: AuthUser | null | undefined): string {
  const value = stringOf(fieldsOf(user).profileVisibility);
  return value in VISIBILITY_LABELS ? value : 'everyone';
}

export function visibilityLabel(user: AuthUser | null | undefined): string {
  return VISIBILITY_LABELS[visibilityOf(user)];
}

/**
 * locationPermission is preferred, then permissionType; the closing text covers a record with
 * neither.
 */
export function locationPermissionText(user: AuthUser | null | undefined): string {
  const fields = fieldsOf(user);
  return stringOf(fields.locationPermission) || stringOf(fields.permissionType) || 'While Using';
}

/** The member's place: the location name, else the city, else empty. */
export function currentPlace(user: AuthUser | null | undefined): string {
  const fields = fieldsOf(user);
  return stringOf(fields.locationName) || stringOf(fields.city);
}

export function showsOnlySameCity(user: AuthUser | null | undefined): boolean {
  return fieldsOf(user).showOnlySameCity === true;
}
