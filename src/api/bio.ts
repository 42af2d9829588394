import { ENDPOINTS } from './endpoints';
import { send } from './result';

/** Saves the member's bio, as it is given. */
export const saveBio = (bio: string) => send('post', ENDPOINTS.USER.UPDATE_BIO, { body: { bio } });
