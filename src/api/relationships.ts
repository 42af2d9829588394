import { ENDPOINTS } from './endpoints';
import { get, send } from './result';

/** The server sends every relationship at once, so one large page asks for all of them. */
export const WHOLE_LIST_LIMIT = 100;

/** The member's likes sent, likes received and matches; the body as the server sent it. */
export const fetchRelationships = () =>
  get(ENDPOINTS.USER.GET_RELATIONSHIP, { limit: WHOLE_LIST_LIMIT });

export const removeLike = (to: string) =>
  send('post', ENDPOINTS.USER.REMOVE_LIKE, { body: { to } });
