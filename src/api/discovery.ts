import { memberRecords } from '@/lib/deckList';

import { ENDPOINTS } from './endpoints';
import type { UserProfile } from './profileTypes';
import { get, send, type Failure } from './result';

/** Query values of the deck request, as the filter provider builds them. */
export type DeckQuery = Record<string, string | number>;

export type DeckResult = { ok: true; matches: UserProfile[] } | Failure;

/** The first page of candidates for the deck, narrowed by the member's filters. */
export async function fetchDeckCandidates(query: DeckQuery): Promise<DeckResult> {
  const result = await get(ENDPOINTS.USER.GET_USERS, { params: query });
  if (!result.ok) return result;
  const data = result.body.data as { matches?: unknown } | undefined;
  return { ok: true, matches: memberRecords(data?.matches) };
}

export type LikeKind = 'like' | 'superlike';

export const sendLike = (to: string, type: LikeKind) =>
  send('post', ENDPOINTS.USER.LIKE_AND_SUPERLIKE, { body: { to, type } });

export const blockMember = (userId: string) =>
  send('post', ENDPOINTS.USER.BLOCK_USER, { body: { userId } });

export const reportMember = (userId: string, reportMessage: string) =>
  send('post', ENDPOINTS.USER.REPORT_USER, { body: { userId, reportMessage } });

/** The reasons a member may pick when reporting a profile; the server sends them all at once. */
export const fetchReportReasons = () => get(ENDPOINTS.USER.REPORT_MESSAGES, { limit: 100 });

/** The ranges the deck's filters may span (ages, distance), as the server sets them. */
export const fetchFilterLimits = () => get(ENDPOINTS.SETTING.FILTER_SETTINGS);
