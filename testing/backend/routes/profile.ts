/*
 * Turns a member's flat stored record into the nested profile that the app reads, and serves it at
 * one route. Stored answers are reshaped into id-and-label references, the age is worked out from
 * the birth date, and completion is the share of listed questions answered. `completionOf` feeds
 * both the nested profile and the flat `memberRecord`, so the two report the same figure. The
 * route settles whose profile is wanted and checks for a block before building anything.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import { position } from '../place';
import type { Member } from '../state';
import { blockedBetween } from './audience';

type Field = Record<string, unknown>;

/** A stored answer (`{ _id, name }` or an id) as the nested profile carries it: `{ id, name }`. */
function reference(value: unknown): Field | undefined {
  // A bare id has no label to give, so only `id` is sent. An empty string falls through to the
  // next line and counts as no answer.
  if (typeof value === 'string' && value) return { id: value };
  if (!value || typeof value !== 'object') return undefined;
  // Only the id key is renamed; the rest is passed on, so extra labels such as a height's
  // `display` or a language's `language` survive.
  const { _id, id, ...label } = value as Field;
  return { id: _id ?? id, ...label };
}

function references(value: unknown): Field[] | undefined {
  // A value that is not a list gives undefined, not an empty list, and entries without a usable
  // reference are dropped.
  return Array.isArray(value) ? value.map(reference).filter((r) => r !== undefined) : undefined;
}

function ageOn(dob: unknown, today: Date): number | undefined {
  // The pattern has no end anchor, so a full timestamp that starts with the date is read as well.
  const match = typeof dob === 'string' ? /^(\d{4})-(\d\d)-(\d\d)/.exec(dob) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // `getMonth` counts from 0, hence the added 1. Someone born 2000-06-15 is 23 on 2024-06-14 (24
  // less 1) and 24 from the next day on.
  const birthdayPassed =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/**
 * Blank texts are falsy after trimming, so an empty `locationName` gives way to `city`, and two
 * blanks give undefined.
 */
const placeOf = (m: Field) =>
  (typeof m.locationName === 'string' && m.locationName.trim()) ||
  (typeof m.city === 'string' && m.city.trim()) ||
  undefined;

/**
 * Decides by shape whether a stored value counts as given: empty lists and blank texts do not, nor
 * does null, which is what clearing an answer stores.
 */
const answered = (value: unknown): boolean => {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.trim() !== '';
  if (value && typeof value === 'object') {
    // Interests and work are objects even when they hold nothing, so their contents are checked:
    // `ids` must have entries and `jobProfile` must have text.
    const { ids, jobProfile } = value as Field;
    if (Array.isArray(ids)) return ids.length > 0;
    if ('jobProfile' in value) return typeof jobProfile === 'string' && jobProfile.trim() !== '';
    return true;
  }
  // Numbers and booleans end up here and count as given, 0 and false included.
  return value !== undefined && value !== null;
};

/** The answers that count toward a complete profile, each as much as the others. */
const PROFILE_ANSWERS: ((m: Field) => unknown)[] = [
  (m) => m.name,
  (m) => m.dob,
  (m) => placeOf(m),
  (m) => m.gender,
  (m) => m.preference,
  (m) => m.searching,
  (m) => m.interest,
  (m) => m.languages,
  (m) => m.media,
  (m) => m.bio,
  (m) => m.pronouns,
  (m) => m.work,
  (m) => m.height,
  (m) => m.education,
  (m) => m.sign,
  (m) => m.religion,
  (m) => m.eating_habit,
  (m) => m.interest_in_drink,
  (m) => m.interest_in_exercise,
  (m) => m.interest_in_smoke,
  (m) => m.situations_with_kids,
];

/**
 * How complete the member's profile is, in whole percent of the answers given; a value stored on
 * the member (a fixture pinning one) stands instead.
 */
export function completionOf(member: Member): unknown {
  // Tested against undefined, so a pinned 0 stands too and is not recalculated.
  if (member.profileCompletionPercentage !== undefined) return member.profileCompletionPercentage;
  // With 14 of the 21 answers given, the result is 66.67 rounded to 67. The divisor is the list's
  // length, so adding a question lowers the percentage of members who haven't answered it.
  const given = PROFILE_ANSWERS.filter((answer) => answered(answer(member))).length;
  return Math.round((given / PROFILE_ANSWERS.length) * 100);
}

/** The member record as replies carry it, with its completion. */
export const memberRecord = (member: Member): Member => ({
  ...member,
  profileCompletionPercentage: completionOf(member),
});

/** Builds the nested profile the server sends from a member's flat stored fields. */
export function toUserProfile(member: Member, today = new Date()): Field {
  const m = member as Field;
  return {
    basicInfo: {
      _id: member._id,
      name: m.name,
      age: ageOn(m.dob, today),
      dob: m.dob,
      pronouns: m.pronouns,
      bio: m.bio,
      work: m.work,
      sign: m.sign,
      isVerified: m.isVerified ?? false,
      isOnline: m.isOnline ?? false,
      profileCompletionPercentage: completionOf(member),
    },
    profileReferences: {
      gender: reference(m.gender),
      height: reference(m.height),
      education: reference(m.education),
      sign: reference(m.sign),
      religion: reference(m.religion),
      eating_habit: reference(m.eating_habit),
      interest_in_drink: reference(m.interest_in_drink),
      interest_in_exercise: reference(m.interest_in_exercise),
      interest_in_smoke: reference(m.interest_in_smoke),
      situations_with_kids: reference(m.situations_with_kids),
      searching: references(m.searching),
      languges: references(m.languages),
      interest: m.interest,
    },
    media: { photos: Array.isArray(m.media) ? m.media : [] },
    location: { current: { name: placeOf(m), coordinates: position(member) } },
    isVerified: m.isVerified ?? false,
    profileCompletionPercentage: completionOf(member),
  };
}

/** Profiles as the server nests them: the token's member, or the one named by `userId`. */
export function profileRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/users/get-profile', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    // A `userId` repeated in the query arrives as a list, not a string, and is treated like a
    // missing one: the viewer's own profile is served.
    const wanted = typeof req.query.userId === 'string' ? req.query.userId : undefined;
    const member = wanted === undefined ? viewer : state.member(wanted);
    if (!member) {
      refuse(res, 404, 'User not found');
      return;
    }
    // Needs a member that exists, so an unknown id is answered with 404 before blocks are
    // considered.
    if (blockedBetween(state, viewer._id, member._id)) {
      refuse(res, 403, 'You cannot view this profile');
      return;
    }
    res.json({ success: true, message: 'Profile fetched', data: toUserProfile(member) });
  });
}
