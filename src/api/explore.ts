import { ENDPOINTS } from './endpoints';
import { get } from './result';

/**
 * The member lists the explore tab opens, by kind. A list is named by its kind and its path
 * looked up here, so no address ever comes from a route or a server field.
 */
export const EXPLORE_LIST_PATHS = {
  verified: ENDPOINTS.USER.GET_EXPLORE_VERIFIED_USERS,
  active: ENDPOINTS.USER.GET_EXPLORE_ACTIVE_USERS,
  online: ENDPOINTS.USER.GET_EXPLORE_ONLINE_USERS,
  'new-user': ENDPOINTS.USER.GET_EXPLORE_NEW_USERS,
  'dating-goals': ENDPOINTS.USER.GET_EXPLORE_DATING_GOAL_USERS,
  interests: ENDPOINTS.USER.GET_EXPLORE_INTEREST_USERS,
} as const;

export type ExploreListKind = keyof typeof EXPLORE_LIST_PATHS;

/** The explore tab's categories, highlight and rows. */
export const fetchExploreData = () => get(ENDPOINTS.USER.GET_EXPLORE_DATA);

/** The first page of one explore list; `queryId` names the goal or interest of the list. */
export const fetchExploreList = (kind: ExploreListKind, queryId?: string) =>
  get(EXPLORE_LIST_PATHS[kind], { params: queryId ? { id: queryId } : undefined });
