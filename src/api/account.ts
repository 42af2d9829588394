import type { ContactKind } from './auth';
import { ENDPOINTS } from './endpoints';
import { get, send } from './result';

/** Changes the signed-in member's password. */
export const changePassword = (change: { currentPassword: string; newPassword: string }) =>
  send('post', ENDPOINTS.USER.UPDATE_PASSWORD, { body: change });

/** Sends a code to the member's saved phone number or e-mail address. */
export const requestContactCode = (request: { type: ContactKind; restartFlow?: boolean }) =>
  send('post', ENDPOINTS.USER.CONTACT_VERIFICATION_REQUEST, { body: request });

/** Checks the code sent to the member's saved contact. */
export const verifyContactCode = (check: { identifier: string; type: ContactKind; otp: string }) =>
  send('post', ENDPOINTS.USER.CONTACT_VERIFICATION_VERIFY, { body: check });

/** Sends the code that confirms an account deletion; the reply names where it went. */
export const requestDeletionCode = () =>
  send('post', ENDPOINTS.USER.DELETE_ACCOUNT_OTP, { body: {} });

/** Deletes the member's account, confirmed by the code and with the reason given. */
export const deleteAccount = (confirmation: { otp: string; reason: string }) =>
  send('delete', ENDPOINTS.USER.DELETE_ACCOUNT, { body: confirmation });

/** The reasons for leaving a member may pick, as the server manages them. */
export const fetchLeavingReasons = () => get(ENDPOINTS.PUBLIC_MESSAGE.LEAVING, { limit: 100 });
