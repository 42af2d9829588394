import { ENDPOINTS } from './endpoints';
import { get } from './result';

/** The option lists the profile screens choose from (with the list query, as the server expects). */
export const loadMasterData = () => get(ENDPOINTS.USER.GET_MASTER_DATA);
