import { ENDPOINTS } from './endpoints';
import { get } from './result';

/** The members near the signed-in one, and where the server places the member. */
export const fetchNearbyUsers = () => get(ENDPOINTS.USER.GET_NEAR_BY_USERS);
