import { ENDPOINTS } from './endpoints';
import { get, send } from './result';

/** What the member writes to support; the address is the account's and cannot be changed. */
export interface SupportMessage {
  reason: string;
  email: string;
  message: string;
}

/** The reasons a member may write to support about, as the server manages them. */
export const fetchContactReasons = () => get(ENDPOINTS.PUBLIC_MESSAGE.CONTACT_US, { limit: 100 });

export const submitSupportMessage = (message: SupportMessage) =>
  send('post', ENDPOINTS.PUBLIC_SUPPORT.SUBMIT, { body: { ...message, source: 'app' } });
