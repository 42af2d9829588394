import { ENDPOINTS, socialSignInPath } from './endpoints';
import { send } from './result';

export { socialSignInPath };

export type ContactKind = 'email' | 'phone' | string;

/** Signs in with an e-mail address or phone number and a password. */
export const logIn = (credentials: { identifier: string; password: string }) =>
  send('post', ENDPOINTS.AUTH.LOGIN, { body: credentials, skipAuth: true });

/** Opens an e-mail account; the reply carries the first code's times. */
export const signUp = (account: {
  type: 'email';
  name: string;
  identifier: string;
  password: string;
}) => send('post', ENDPOINTS.AUTH.REGISTER, { body: account });

/** What a code is asked for: who it goes to, and in which flow. */
export interface CodeRequest {
  identifier: string;
  type: ContactKind;
  screenType?: string;
  /** Starts the flow afresh rather than resending the code of a flow under way. */
  restartFlow?: boolean;
}

/** Sends a one-time code; the reply carries `expiresAt`, `resendAvailableAt` and `serverTime`. */
export const sendCode = (request: CodeRequest) =>
  send('post', ENDPOINTS.AUTH.SEND_PASSWORD, { body: request });

/** Checks a one-time code; a sign-in or sign-up reply carries the token, a reset its token. */
export const verifyCode = (check: {
  identifier: string;
  type: ContactKind;
  otp: string;
  screenType?: string;
}) => send('post', ENDPOINTS.AUTH.VERIFY_OTP, { body: check });

/** Sets a new password with the token a checked reset code gave. */
export const resetPassword = (reset: {
  identifier: string;
  type: string;
  newPassword: string;
  resetToken: string;
}) => send('post', ENDPOINTS.AUTH.RESET_PASSWORD, { body: reset });
