import type { Request, Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../server';
import type { BackendState, Member } from '../state';
import { toUserProfile } from './profile';

type Field = Record<string, unknown>;

export interface DeckRecord {
  likes: { from: string; to: string; type: 'like' | 'superlike' }[];
  blocks: { by: string; userId: string }[];
  reports: { by: string; userId: string; reportMessage: string }[];
}

const records = new WeakMap<BackendState, DeckRecord>();

/** What members did on the deck of one backend, for tests to read. */
export function deckRecord(state: BackendState): DeckRecord {
  let record = records.get(state);
  if (!record) {
    record = { likes: [], blocks: [], reports: [] };
    records.set(state, record);
  }
  return record;
}

const isRecord = (value: unknown): value is Field =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (!isRecord(value)) return undefined;
  const id = value._id ?? value.id;
  return typeof id === 'string' && id ? id : undefined;
}

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(idOf).filter((id): id is string => !!id) : [];

export function position(member: Member): [number, number] | undefined {
  const location = member.location as { current?: { coordinates?: unknown } } | undefined;
  const c = location?.current?.coordinates ?? member.coordinates;
  if (!Array.isArray(c) || typeof c[0] !== 'number' || typeof c[1] !== 'number') return undefined;
  return [c[0], c[1]];
}

export function kmBetween(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b[1] - a[1]) / 2) ** 2 +
    Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(rad(b[0] - a[0]) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(Math.min(1, h)));
}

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

function matchesFilters(req: Request, member: Member, age: number | undefined, km?: number) {
  const genders = query(req, 'genderIds')?.split(',').filter(Boolean);
  if (genders?.length && !genders.includes(idOf(member.gender) ?? '')) return false;
  const ageMin = Number(query(req, 'ageMin'));
  const ageMax = Number(query(req, 'ageMax'));
  if (Number.isFinite(ageMin) && query(req, 'ageMin') && (age === undefined || age < ageMin)) {
    return false;
  }
  if (Number.isFinite(ageMax) && query(req, 'ageMax') && (age === undefined || age > ageMax)) {
    return false;
  }
  const distance = Number(query(req, 'distance'));
  if (query(req, 'distance') && Number.isFinite(distance) && km !== undefined && km > distance) {
    return false;
  }
  const looking = query(req, 'looking');
  if (looking && !idsOf(member.searching).includes(looking)) return false;
  for (const [key, fieldName] of Object.entries(ADVANCED)) {
    const wanted = query(req, key);
    if (wanted && idOf(member[fieldName]) !== wanted) return false;
  }
  return true;
}

const hasPhotos = (member: Member) => Array.isArray(member.media) && member.media.length > 0;

/** The deck: candidates narrowed by the filter query, likes, super-likes, blocks and reports. */
export function discoveryRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/users/get-users', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const record = deckRecord(state);
    const hidden = new Set<string>();
    for (const like of record.likes) if (like.from === viewer._id) hidden.add(like.to);
    for (const block of record.blocks) {
      if (block.by === viewer._id) hidden.add(block.userId);
      if (block.userId === viewer._id) hidden.add(block.by);
    }
    const from = position(viewer);
    const candidates: Field[] = [];
    for (const member of state.members.values()) {
      if (member._id === viewer._id || hidden.has(member._id) || !hasPhotos(member)) continue;
      if (typeof member.name !== 'string' || !member.name) continue;
      const profile = toUserProfile(member);
      const to = position(member);
      const km = from && to ? kmBetween(from, to) : undefined;
      const age = (profile.basicInfo as { age?: number }).age;
      if (!matchesFilters(req, member, age, km)) continue;
      const location = profile.location as { current: Field };
      if (to) location.current.coordinates = to;
      if (km !== undefined) profile.distanceInKm = Math.round(km * 10) / 10;
      candidates.push(profile);
    }
    const page = Math.max(1, Number(query(req, 'page')) || 1);
    const limit = Math.max(1, Number(query(req, 'limit')) || 10);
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
    if (typeof reportMessage !== 'string' || !reportMessage.trim()) {
      refuse(res, 400, 'Report message is required');
      return;
    }
    deckRecord(state).reports.push({ by: viewer._id, userId: target._id, reportMessage });
    res.json({ success: true, message: 'Report submitted successfully', data: { userId } });
  });
}
