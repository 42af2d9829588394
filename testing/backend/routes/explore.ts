/*
 * Answers the explore tab with category cards, each with a picture and many with a member count,
 * and with one paged route per entry of LISTS. Both kinds of route begin with `requireMember` and
 * then narrow the members through `shownTo`, so a card's count and the list behind it start from
 * the same audience. Dating goals and interests come from MASTER_DATA and are matched to members
 * by id. Card pictures are written into `state.media` on the way, and the answer carries only
 * their URLs.
 */
import type { Request, Router } from 'express';

import { encodePng } from '../png';
import { originOf } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState, Member } from '../state';
import { shownTo } from './audience';
import { MASTER_DATA } from './masterData';
import { toUserProfile } from './profile';

type Field = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The status categories of the explore tab, as the server titles them. */
export const EXPLORE_STATUSES = [
  { _id: 'st-verified', status: 'verified', title: '✅ Verified' },
  { _id: 'st-active', status: 'activeToday', title: 'Active Today' },
  { _id: 'st-online', status: 'online', title: '🟢 Online' },
  { _id: 'st-new', status: 'new', title: '✨ New here' },
];

/** The highlight banner; its title matches the long-term dating goal. */
export const EXPLORE_HIGHLIGHT = {
  title: '💍 Long-term',
  description: 'Members who are looking for something that lasts',
};

const isRecord = (value: unknown): value is Field =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * An answer may be a bare id or an object holding one, so 'lf-long' and `{ _id: 'lf-long' }` both
 * give 'lf-long'. Empty strings and ids of another type give undefined, which `idsOf` then filters
 * out.
 */
const idOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value || undefined;
  if (!isRecord(value)) return undefined;
  const id = value._id ?? value.id;
  return typeof id === 'string' && id ? id : undefined;
};

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(idOf).filter((id): id is string => !!id) : [];

/**
 * Interests sit one level down, under `ids`; a member without that record simply has none.
 */
const interestIds = (member: Member) => idsOf(isRecord(member.interest) ? member.interest.ids : []);

/**
 * A missing date fails the type check, and an unreadable one parses to NaN, which compares as
 * false, so neither counts as recent.
 */
const recent = (value: unknown, withinMs: number) =>
  typeof value === 'string' && Date.now() - Date.parse(value) <= withinMs;

/** Which members each explore list holds. */
const LISTS: Record<string, (member: Member, id: string | undefined) => boolean> = {
  '/users/explore/get-verified-users': (m) => m.isVerified === true,
  '/users/explore/get-active-today-users': (m) =>
    m.isOnline === true || recent(m.lastActiveAt, DAY_MS),
  '/users/explore/get-online-users': (m) => m.isOnline === true,
  '/users/explore/get-new-users': (m) => recent(m.createdAt, 30 * DAY_MS),
  '/users/explore/get-dating-goals-users': (m, id) => !!id && idsOf(m.searching).includes(id),
  '/users/explore/get-interest-explore-users': (m, id) => !!id && interestIds(m).includes(id),
};

/** A flat-coloured card picture, stored once and served by the media route. */
function picture(state: BackendState, req: Request, name: string, rgb: [number, number, number]) {
  const file = `explore-${name}.png`;
  // The name alone is the key: the first request draws the picture, and later ones reuse it
  // whatever colour they pass.
  if (!state.media.has(file)) {
    state.media.set(file, { type: 'png', bytes: encodePng(16, 16, () => [...rgb, 255]) });
  }
  return `${originOf(req)}/api/media/${file}`;
}

/** The explore tab's categories and the six member lists behind them. */
export function exploreRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/get-explore-data', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const members = shownTo(state, viewer);
    const own = new Set(interestIds(viewer));
    const interests = MASTER_DATA.categories.flatMap((category) => category.subCategories);
    // The red value steps by 37 and wraps at 150, so it stays between 80 and 229 and neighbouring
    // cards differ: index 4 gives 80 + 148 = 228, index 5 gives 80 + 35 = 115.
    const withCount = <E extends { _id: string }>(
      entry: E,
      has: (m: Member) => boolean,
      index: number,
    ) => ({
      ...entry,
      image: picture(state, req, String(entry._id), [80 + ((index * 37) % 150), 90, 160]),
      usersCount: members.filter(has).length,
    });
    // Interests that nobody in the audience has are dropped, while dating goals keep their zero
    // counts. The index is taken before the filter, so a card's colour does not depend on which
    // others remain.
    const interestCards = interests
      .map((entry, index) => withCount(entry, (m) => interestIds(m).includes(entry._id), index))
      .filter((entry) => entry.usersCount > 0);
    res.json({
      success: true,
      message: 'Explore data fetched',
      data: {
        users: EXPLORE_STATUSES.map((entry, index) => ({
          ...entry,
          image: picture(state, req, entry._id, [240, 90 + index * 30, 140]),
        })),
        datingGoals: MASTER_DATA.lookingFor.map((entry, index) =>
          withCount(entry, (m) => idsOf(m.searching).includes(entry._id), index),
        ),
        commonSubCategories: interestCards.filter((entry) => own.has(String(entry._id))),
        featuredSubCategories: interestCards.filter((entry) => !own.has(String(entry._id))),
        cards: { ...EXPLORE_HIGHLIGHT, image: picture(state, req, 'highlight', [230, 61, 130]) },
      },
    });
  });

  for (const [path, holds] of Object.entries(LISTS)) {
    api.get(path, (req, res) => {
      const viewer = requireMember(req, res);
      if (!viewer) return;
      // Without an id, the two lists that need one come back empty instead of being refused.
      const id = typeof req.query.id === 'string' && req.query.id ? req.query.id : undefined;
      // Missing, zero or non-numeric values take the default and negative ones become 1. Page 2
      // with a limit of 10 cuts out positions 10 to 19; a page past the end is empty, while
      // `total` still counts the whole list.
      const page = Math.max(1, Number(req.query.page) || 1);
      const limit = Math.max(1, Number(req.query.limit) || 10);
      const found = shownTo(state, viewer).filter((m) => holds(m, id));
      res.json({
        success: true,
        message: 'Users fetched',
        data: found.slice((page - 1) * limit, page * limit).map((m) => toUserProfile(m)),
        total: found.length,
      });
    });
  }
}
