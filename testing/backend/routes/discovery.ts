/*
 * Builds the deck of profiles for a viewer and records likes, blocks and reports. For the deck,
 * shownTo supplies the pool, each member is turned into a profile, and matchesFilters decides on
 * the raw member plus the computed age and distance. Paging comes last, so the total counts all
 * the members that passed. The posting routes check their target and append an entry to the deck
 * record, without changing either member.
 */
import type { Request, Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import { deckRecord } from '../deckStore';
import type { Member } from '../state';
import { kmBetween, position } from '../place';
import { cityOf, genderOf, preferredGenders, shownTo } from './audience';
import { toUserProfile } from './profile';

type Field = Record<string, unknown>;

/**
 * Null and arrays also have the type "object", so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Field =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Accepts a bare id or an object holding one. The id field is read only when _id is null or
 * absent, and an empty or non-string id counts as none.
 */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (!isRecord(value)) return undefined;
  const id = value._id ?? value.id;
  return typeof id === 'string' && id ? id : undefined;
}

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(idOf).filter((id): id is string => !!id) : [];

/**
 * A parameter given twice arrives as an array and is treated as absent, just like an empty one.
 */
const query = (req: Request, name: string) =>
  typeof req.query[name] === 'string' && req.query[name] !== ''
    ? String(req.query[name])
    : undefined;

/** Advanced filter keys of the deck query and the member field each one narrows by. */
const ADVANCED: Record<string, string> = {
  height: 'height',
  religion: 'religion',
  kids: 'situations_with_kids',
  smoking: 'interest_in_smoke',
  drinking: 'interest_in_drink',
  workout: 'interest_in_exercise',
  education: 'education',
};

/**
 * Each check can only exclude, so a member must pass them all. Missing data is judged differently:
 * an unknown age fails an age bound, while an unknown distance passes the distance filter.
 */
function matchesFilters(
  req: Request,
  viewer: Member,
  member: Member,
  age: number | undefined,
  km?: number,
) {
  // Without a gender filter the member's own "Show me" answer decides.
  const asked = query(req, 'genderIds')?.split(',').filter(Boolean);
  // A value of only commas leaves an empty list and falls back to the viewer's preference. With no
  // preference either, gender does not narrow the deck.
  const genders = asked?.length ? asked : preferredGenders(viewer);
  if (genders && !genders.includes(genderOf(member))) return false;
  // A setting of the viewer, applied whatever the query asks for.
  if (viewer.showOnlySameCity === true && cityOf(member) !== cityOf(viewer)) return false;
  // An absent bound turns into NaN and is skipped below. Bounds are inclusive: ageMin 25 keeps a
  // member aged 25.
  const ageMin = Number(query(req, 'ageMin'));
  const ageMax = Number(query(req, 'ageMax'));
  if (Number.isFinite(ageMin) && query(req, 'ageMin') && (age === undefined || age < ageMin)) {
    return false;
  }
  if (Number.isFinite(ageMax) && query(req, 'ageMax') && (age === undefined || age > ageMax)) {
    return false;
  }
  // Compares the unrounded distance, so with a limit of 10 a member 10.04 km away is left out,
  // although the rounded figure would read 10.
  const distance = Number(query(req, 'distance'));
  if (query(req, 'distance') && Number.isFinite(distance) && km !== undefined && km > distance) {
    return false;
  }
  const looking = query(req, 'looking');
  if (looking && !idsOf(member.searching).includes(looking)) return false;
  // Filters that are given must all match exactly; a member who left the field unanswered has no
  // id to compare and drops out.
  for (const [key, fieldName] of Object.entries(ADVANCED)) {
    const wanted = query(req, key);
    if (wanted && idOf(member[fieldName]) !== wanted) return false;
  }
  return true;
}

/**
 * The deck: the members the viewer may see, narrowed by the filter query (else the viewer's own
 * preference), the city-only setting and the viewer's likes and super-likes.
 */
export function discoveryRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/users/get-users', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const from = position(viewer);
    const candidates: Field[] = [];
    for (const member of shownTo(state, viewer)) {
      const profile = toUserProfile(member);
      const to = position(member);
      // Needs both positions; if either is missing the distance stays undefined and the profile
      // carries none.
      const km = from && to ? kmBetween(from, to) : undefined;
      const age = (profile.basicInfo as { age?: number }).age;
      if (!matchesFilters(req, viewer, member, age, km)) continue;
      // The profile must already hold a current location object, since the coordinates are written
      // into it.
      const location = profile.location as { current: Field };
      if (to) location.current.coordinates = to;
      // Rounded to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
      if (km !== undefined) profile.distanceInKm = Math.round(km * 10) / 10;
      candidates.push(profile);
    }
    // Missing, zero, negative or non-numeric values fall back to at least 1, which keeps the slice
    // below from starting at a negative index.
    const page = Math.max(1, Number(query(req, 'page')) || 1);
    const limit = Math.max(1, Number(query(req, 'limit')) || 10);
    // Page 2 with a limit of 10 takes positions 10 to 19; a page past the end gives an empty list,
    // not an error.
    const matches = candidates.slice((page - 1) * limit, page * limit);
    res.json({
      success: true,
      message: 'Users fetched',
      data: { matches, page, limit, total: candidates.length },
    });
  });

  api.post('/users/like-and-super-like/add', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const { to, type } = (req.body ?? {}) as Field;
    if (type !== 'like' && type !== 'superlike') {
      refuse(res, 400, 'type must be like or superlike');
      return;
    }
    // A non-string id skips the lookup and ends in the same 404 as an unknown one.
    const target = typeof to === 'string' ? state.member(to) : undefined;
    if (!target || target._id === viewer._id) {
      refuse(res, 404, 'User not found');
      return;
    }
    deckRecord(state).likes.push({ from: viewer._id, to: target._id, type });
    res.json({
      success: true,
      message: type === 'like' ? 'Profile liked' : 'Super like sent',
      data: { to: target._id, type },
    });
  });

  api.post('/users/block-and-report/block', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const { userId } = (req.body ?? {}) as Field;
    const target = typeof userId === 'string' ? state.member(userId) : undefined;
    if (!target || target._id === viewer._id) {
      refuse(res, 404, 'User not found');
      return;
    }
    // Stored with a direction: by is the member who blocks, userId the one blocked.
    deckRecord(state).blocks.push({ by: viewer._id, userId: target._id });
    res.json({ success: true, message: 'User blocked successfully', data: { userId } });
  });

  api.post('/users/block-and-report/report', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const { userId, reportMessage } = (req.body ?? {}) as Field;
    const target = typeof userId === 'string' ? state.member(userId) : undefined;
    if (!target || target._id === viewer._id) {
      refuse(res, 404, 'User not found');
      return;
    }
    // Trimming serves only to refuse a blank message; the report keeps the text as it was sent.
    if (typeof reportMessage !== 'string' || !reportMessage.trim()) {
      refuse(res, 400, 'Report message is required');
      return;
    }
    deckRecord(state).reports.push({ by: viewer._id, userId: target._id, reportMessage });
    res.json({ success: true, message: 'Report submitted successfully', data: { userId } });
  });
}
