import { ENDPOINTS } from './endpoints';
import { send } from './result';

/** Tells the server the member signs out; the phone signs out whatever it answers. */
export const logoutOnServer = () => send('post', ENDPOINTS.USER.LOGOUT_USER, { body: {} });
