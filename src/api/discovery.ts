import { memberRecords } from '@/lib/deckList';

import { ENDPOINTS } from './endpoints';
import type { UserProfile } from './profileTypes';
import { getRequest, postRequest, readOutcome, type Outcome } from './requests';

/** Query values of the deck request, as the filter provider builds them. */
export type DeckQuery = Record<string, string | number>;

export type DeckOutcome = { ok: true; matches: UserProfile[] } | { ok: false; message: string };

const DECK_FAILURE = 'Failed to fetch users';

/** The first page of candidates for the deck, narrowed by the member's filters. */
export async function fetchDeckCandidates(query: DeckQuery): Promise<DeckOutcome> {
  const result = await getRequest(ENDPOINTS.USER.GET_USERS, { page: 1, limit: 10, params: query });
  const outcome = readOutcome(result, DECK_FAILURE);
  if (!outcome.ok) return outcome;
  const data = outcome.body.data as { matches?: unknown } | undefined;
  return { ok: true, matches: memberRecords(data?.matches) };
}

export type LikeKind = 'like' | 'superlike';

export async function sendLike(to: string, type: LikeKind, fallback: string): Promise<Outcome> {
  return readOutcome(await postRequest(ENDPOINTS.USER.LIKE_AND_SUPERLIKE, { to, type }), fallback);
}

export async function blockMember(userId: string, fallback: string): Promise<Outcome> {
  return readOutcome(await postRequest(ENDPOINTS.USER.BLOCK_USER, { userId }), fallback);
}

export async function reportMember(
  userId: string,
  reportMessage: string,
  fallback: string,
): Promise<Outcome> {
  return readOutcome(
    await postRequest(ENDPOINTS.USER.REPORT_USER, { userId, reportMessage }),
    fallback,
  );
}
