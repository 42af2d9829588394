import { EXPLORE_LIST_PATHS, type ExploreListKind } from '@/api/explore';
import { cleanTitle, normalizeExploreTitle } from './exploreTitles';
import { isRecord, scalarText } from '@/lib/records';

export type { ExploreListKind };

/** The kind of a list the gallery's route names; none for anything else, a prototype key included. */
export function exploreListKind(kind: unknown): ExploreListKind | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(EXPLORE_LIST_PATHS, kind)
    ? (kind as ExploreListKind)
    : undefined;
}

export interface ExploreStatusItem {
  id: string;
  label: string;
  image: string;
  /** "verified", "active", "online", "new-user", or the server's own status value. */
  type: string;
  /** The list of a known status; none for any other. */
  list?: ExploreListKind;
}

export interface ExploreCardItem {
  id: string;
  title: string;
  image: string;
  count: number;
  queryId: string;
  list: ExploreListKind;
}

export interface ExploreHighlightItem {
  title: string;
  description?: unknown;
  image?: unknown;
  queryId: string;
  list: ExploreListKind;
  [field: string]: unknown;
}

export interface ExploreContent {
  statuses: ExploreStatusItem[];
  goals: ExploreCardItem[];
  common: ExploreCardItem[];
  featured: ExploreCardItem[];
  highlight?: ExploreHighlightItem;
}

type Rec = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;

const firstPresent = (record: Rec, names: string[]) =>
  names.map((name) => record[name]).find(present);

const STATUS_KINDS: Record<string, Exclude<ExploreListKind, 'dating-goals' | 'interests'>> = {
  verified: 'verified',
  activeToday: 'active',
  online: 'online',
  new: 'new-user',
};

/** A list the payload must hold: missing counts as empty, anything else but a list is a fault. */
function listOf(payload: Rec, name: string): unknown[] {
  const value = payload[name];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new Error(`${name} is not a list`);
  return value;
}

function statusItem(entry: unknown): ExploreStatusItem {
  const element = isRecord(entry) ? entry : {};
  const status = element.status;
  const known =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_KINDS, status)
      ? STATUS_KINDS[status]
      : undefined;
  return {
    id: scalarText(present(element._id) ? element._id : status),
    label: cleanTitle(present(element.title) ? element.title : status),
    image: typeof element.image === 'string' ? element.image : '',
    type: known ?? scalarText(status),
    list: known,
  };
}

/** One dating-goal or interest card from an element of its category list. */
export function mapExploreCard(entry: unknown, list: ExploreListKind): ExploreCardItem {
  const element = isRecord(entry) ? entry : {};
  const count = Number(element.usersCount);
  return {
    id: scalarText(firstPresent(element, ['_id', 'id', 'name', 'lookingFor', 'display'])),
    title: cleanTitle(firstPresent(element, ['display', 'lookingFor', 'name'])),
    image: typeof element.image === 'string' ? element.image : '',
    count: present(element.usersCount) && Number.isFinite(count) ? count : 0,
    queryId: scalarText(firstPresent(element, ['_id', 'id'])),
    list,
  };
}

/** The first goal whose key equals, holds or is held by the highlight's key. */
function matchingGoal(title: unknown, goals: unknown[]): Rec | undefined {
  const key = normalizeExploreTitle(title);
  return goals.filter(isRecord).find((goal) =>
    ['display', 'lookingFor', 'name']
      .map((name) => normalizeExploreTitle(goal[name]))
      .filter(Boolean)
      .some((goalKey) => goalKey === key || goalKey.includes(key) || key.includes(goalKey)),
  );
}

/** The payload of the explore reply: its `data`, else the body itself. */
export function explorePayload(body: unknown): Rec | undefined {
  if (!isRecord(body)) return undefined;
  const data = body.data;
  if (present(data)) return isRecord(data) ? data : undefined;
  return body;
}

/** The tab's cards from the payload; throws when a list member is not a list. */
export function readExploreContent(payload: Rec): ExploreContent {
  const goalsRaw = listOf(payload, 'datingGoals');
  const content: ExploreContent = {
    statuses: listOf(payload, 'users').map(statusItem),
    goals: goalsRaw.map((goal) => mapExploreCard(goal, 'dating-goals')),
    common: listOf(payload, 'commonSubCategories').map((entry) =>
      mapExploreCard(entry, 'interests'),
    ),
    featured: listOf(payload, 'featuredSubCategories').map((entry) =>
      mapExploreCard(entry, 'interests'),
    ),
  };
  if (isRecord(payload.cards)) {
    const goal = matchingGoal(payload.cards.title, goalsRaw);
    content.highlight = {
      ...payload.cards,
      title: cleanTitle(payload.cards.title),
      queryId: goal ? scalarText(firstPresent(goal, ['_id', 'id'])) : '',
      list: 'dating-goals',
    };
  }
  return content;
}

export const EXPLORE_OFFLINE_TEXT = 'Please check your internet connection and try again.';
export const EXPLORE_FAILED_TEXT =
  'We couldn\u2019t load Explore right now. Please try again in a moment.';

/** The error view's text for a refused or empty reply. */
export function exploreErrorText(message: string | undefined): string {
  return /network|timeout|connection/.test((message ?? '').toLowerCase())
    ? EXPLORE_OFFLINE_TEXT
    : EXPLORE_FAILED_TEXT;
}

export const hasExploreContent = (content: ExploreContent) =>
  !!content.highlight ||
  [content.statuses, content.goals, content.common, content.featured].some((l) => l.length > 0);
