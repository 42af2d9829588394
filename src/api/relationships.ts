import { ENDPOINTS } from './endpoints';
import { getRequest, postRequest, readOutcome, type Outcome } from './requests';

/** The server sends every relationship at once, so one large page asks for all of them. */
export const WHOLE_LIST_LIMIT = 100;

/** The member's likes sent, likes received and matches; the body as the server sent it. */
export async function fetchRelationships(): Promise<Outcome> {
  const result = await getRequest(ENDPOINTS.USER.GET_RELATIONSHIP, { limit: WHOLE_LIST_LIMIT });
  return readOutcome(result, 'Unable to load your likes');
}

export async function removeLike(to: string, fallback: string): Promise<Outcome> {
  return readOutcome(await postRequest(ENDPOINTS.USER.REMOVE_LIKE, { to }), fallback);
}
