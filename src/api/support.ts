import { ENDPOINTS } from './endpoints';
import { getRequest, postRequest, type RequestResult } from './requests';

/** What the member writes to support; the address is the account's and cannot be changed. */
export interface SupportMessage {
  reason: string;
  email: string;
  message: string;
}

/** The reasons a member may write to support about, as the server manages them. */
export function fetchContactReasons(): Promise<RequestResult> {
  return getRequest(ENDPOINTS.PUBLIC_MESSAGE.CONTACT_US, { limit: 100 });
}

export function submitSupportMessage(message: SupportMessage): Promise<RequestResult> {
  return postRequest(ENDPOINTS.PUBLIC_SUPPORT.SUBMIT, { ...message, source: 'app' });
}
