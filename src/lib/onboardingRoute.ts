/*
 * Works out which onboarding screen a member must see next by testing the user record against an
 * ordered list of required answers. The route of the first unanswered step is the result, and when
 * no step is left the member goes to the deck. Nothing is stored between calls, so the answer
 * follows the record passed in. The reference readers at the end stand apart from this and reduce
 * references to id texts.
 */
import type { Href } from 'expo-router';

import type { AuthUser, ProfileReference } from '@/api/types';
import { recordId } from '@/lib/ids';
import { DECK_ROUTE } from '@/lib/navigation';

const ROUTES = {
  place: '/(onboarding)/city-screen',
  name: '/(onboarding)/name-screen',
  dob: '/(onboarding)/dob-screen',
  gender: '/(onboarding)/gender-screen',
  showMe: '/(onboarding)/show-me-screen',
  lookingFor: '/(onboarding)/looking-for-screen',
  interests: '/(onboarding)/interest-screen',
  photos: '/(onboarding)/media-screen',
} as const;

/** A list counts when non-empty, any other object always, a scalar unless absent or "". */
export function hasOnboardingValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return true;
  return value !== undefined && value !== null && value !== '';
}

/**
 * Unlike a chain of `||`, this lets 0 and false through as found values. A `locationName` of ""
 * with a `city` of "Oslo" gives "Oslo".
 */
function firstNonEmpty(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== '');
}

/**
 * The entries are tested, not just the list length: ['', null] does not count, while { ids: [],
 * categories: ['Music'] } does.
 */
function hasInterests(interest: unknown): boolean {
  const hasEntry = (list: unknown) => Array.isArray(list) && list.some(hasOnboardingValue);
  if (hasEntry(interest)) return true;
  if (interest && typeof interest === 'object') {
    const { ids, categories } = interest as { ids?: unknown; categories?: unknown };
    return hasEntry(ids) || hasEntry(categories);
  }
  return false;
}

/**
 * The order is the order in which members are sent through the screens, since the search stops at
 * the first unanswered step.
 */
const REQUIRED: { route: string; answered: (user: AuthUser) => boolean }[] = [
  {
    route: ROUTES.place,
    answered: (u) =>
      hasOnboardingValue(
        firstNonEmpty(u.locationName, u.city, u.location?.current?.name, u.location?.name),
      ),
  },
  { route: ROUTES.name, answered: (u) => hasOnboardingValue(u.name) },
  { route: ROUTES.dob, answered: (u) => hasOnboardingValue(u.dob) },
  { route: ROUTES.gender, answered: (u) => hasOnboardingValue(u.gender) },
  { route: ROUTES.showMe, answered: (u) => hasOnboardingValue(u.preference) },
  {
    route: ROUTES.lookingFor,
    answered: (u) => {
      const nested = u.profileReferences?.searching;
      // Only a missing or null nested value falls back to the top-level list; an empty nested list
      // is used as it is and leaves the step unanswered.
      const list = nested !== undefined && nested !== null ? nested : u.searching;
      return Array.isArray(list) && list.length > 0;
    },
  },
  {
    route: ROUTES.interests,
    answered: (u) => hasInterests(u.interest) || hasInterests(u.profileReferences?.interest),
  },
  { route: ROUTES.photos, answered: (u) => hasOnboardingValue(u.media) },
];

export function getFirstIncompleteOnboardingRoute(
  user: AuthUser | null | undefined,
): string | undefined {
  if (!user) return ROUTES.place;
  return REQUIRED.find((step) => !step.answered(user))?.route;
}

export function isOnboardingComplete(user: AuthUser | null | undefined): boolean {
  return !!user && getFirstIncompleteOnboardingRoute(user) === undefined;
}

export function getAuthenticatedRoute(user: AuthUser | null | undefined): Href {
  return getFirstIncompleteOnboardingRoute(user) ?? DECK_ROUTE;
}

export function getReferenceId(
  reference: ProfileReference | null | undefined | unknown,
): string | undefined {
  if (reference === undefined || reference === null || reference === '') return undefined;
  if (typeof reference === 'string') return reference;
  return recordId(reference);
}

export function getReferenceIds(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  // Entries without an id are dropped, so positions may not match the input; order and duplicates
  // are kept.
  return list.map(getReferenceId).filter((id): id is string => !!id);
}
