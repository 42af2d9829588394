/*
 * Signs members up and in, and issues and checks the one-time codes that the account routes use
 * too. Three records in the state carry the flows: `accounts` maps a normalised identifier to a
 * member, `codes` holds the latest code per identifier, and `resetTokens` leads from a token back
 * to an identifier. Sign-up or resend stores a code, verify-otp consumes it and either signs the
 * member in or hands out a reset token, and reset-password consumes that token. An identifier has
 * to pass through `key` before it is stored or looked up, or the records will not meet.
 */
import { randomInt, randomUUID } from 'crypto';
import type { Request, Response, Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState, Member } from '../state';
import { NEW_MEMBER_PREFERENCES } from './notificationSettings';
import { memberRecord } from './profile';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Trims both kinds but lowercases only e-mail addresses, so differently capitalised spellings
 * share one account.
 */
const key = (identifier: string, type: string) =>
  type === 'email' ? identifier.trim().toLowerCase() : identifier.trim();

/** A code as it was issued, for whoever stands in for the mail and text messages. */
export interface IssuedCodeNotice {
  /**
   * The key the code was stored under. For account deletion that is the `delete-account:` key with
   * the member's id, not an address or number to send to.
   */
  identifier: string;
  type: 'email' | 'phone';
  /** The flow the request named; empty when it named none (the forgotten-password request). */
  screenType: string;
  code: string;
}

// Kept beside the state rather than in it: only the demo listens, and tests never see the codes
// unless they read `state.codes` themselves.
const codeWatchers = new WeakMap<BackendState, (notice: IssuedCodeNotice) => void>();

/** Hands every code this backend issues to `watcher`, as a mail or text message would. */
export function watchIssuedCodes(
  state: BackendState,
  watcher: (notice: IssuedCodeNotice) => void,
): void {
  // One watcher per state: setting another replaces the first, and codes issued earlier are not
  // replayed.
  codeWatchers.set(state, watcher);
}

/**
 * Issues a code, stores it under `identifier` in place of any earlier one, tells the watcher and
 * returns only the times, for spreading into a reply. The code itself is not in the return value,
 * so a client has to learn it some other way. Callers pass an identifier that is already
 * normalised, and do their own checks on the resend wait.
 */
export function codeTimes(
  state: BackendState,
  identifier: string,
  type: IssuedCodeNotice['type'],
  screenType: string,
) {
  // One reading of the clock serves all three times, so the client can work out the remaining wait
  // from `serverTime` even when its own clock is off.
  const now = Date.now();
  // The upper bound of `randomInt` is exclusive, so codes run from 000000 to 999999; padding turns
  // 42 into "000042". Times are stored in milliseconds for comparing, and sent as ISO strings.
  const issued = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    screenType,
    expiresAt: now + state.codeLifetimeMs,
    resendAvailableAt: now + state.resendWaitMs,
  };
  state.codes.set(identifier, issued);
  codeWatchers.get(state)?.({ identifier, type, screenType, code: issued.code });
  return {
    serverTime: new Date(now).toISOString(),
    expiresAt: new Date(issued.expiresAt).toISOString(),
    resendAvailableAt: new Date(issued.resendAvailableAt).toISOString(),
  };
}

/** Sign-up, log-in and one-time codes, with accounts and codes kept in the backend's state. */
export function authRoutes(api: Router, { state, tokens }: BackendContext): void {
  const signedIn = (res: Response, member: Member, message: string) =>
    res.json({
      success: true,
      message,
      token: tokens.issue(member._id),
      user: memberRecord(member),
    });

  // The preferences are copied so that members do not share one object, and `fields` comes last so
  // that it can override them.
  const newMember = (fields: Body) =>
    state.addMember({ notificationPreferences: { ...NEW_MEMBER_PREFERENCES }, ...fields });

  api.post('/auth/user/signup', (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Body;
    const identifier = key(text(body.identifier), 'email');
    const password = text(body.password);
    if (!identifier || !password || !text(body.name))
      return refuse(res, 400, 'Name, email and password are required');
    if (!/^\S+@\S+\.\S+$/.test(identifier))
      return refuse(res, 400, 'Please enter a valid email address');
    // A verified account blocks the address, but an unverified one may sign up again: its member
    // is kept rather than a second one added, and the new password replaces the old.
    const existing = state.accounts.get(identifier);
    if (existing?.verified) return refuse(res, 409, 'An account with this email already exists');
    const memberId =
      existing?.memberId ?? newMember({ name: text(body.name), email: identifier })._id;
    state.accounts.set(identifier, { memberId, password, verified: false });
    res.json({
      success: true,
      message: 'OTP sent successfully',
      ...codeTimes(state, identifier, 'email', 'signup'),
    });
  });

  api.post('/auth/user/login', (req, res) => {
    const body = (req.body ?? {}) as Body;
    const identifier = key(text(body.identifier), 'email');
    const account = state.accounts.get(identifier);
    // A phone account has no password, and `undefined` never equals the string from `text`, so it
    // cannot log in here even with an empty password. Unknown address and wrong password get the
    // same answer.
    if (!account || account.password !== text(body.password)) {
      return refuse(res, 401, 'Invalid email or password');
    }
    // Checked after the password, so only someone who knows it learns that the account is
    // unverified. The extra fields tell the client what to verify.
    if (!account.verified) {
      return refuse(res, 403, 'Please verify your account to continue', {
        code: 'ACCOUNT_UNVERIFIED',
        verification: { identifier, type: 'email' },
      });
    }
    signedIn(res, state.member(account.memberId) as Member, 'Login successful');
  });

  api.post('/auth/user/resend-otp', (req, res) => {
    const body = (req.body ?? {}) as Body;
    const type = text(body.type) || 'email';
    const identifier = key(text(body.identifier), type);
    const screenType = text(body.screenType);
    if (!identifier) return refuse(res, 400, 'Identifier is required');
    const account = state.accounts.get(identifier);
    // Phone sign-up starts here rather than at the signup route: the first request creates the
    // member and an unverified account, and later ones reuse them. Every other flow needs an
    // existing account.
    if (screenType === 'signup' && type === 'phone') {
      if (account?.verified) return refuse(res, 409, 'An account with this number already exists');
      if (!account)
        state.accounts.set(identifier, {
          memberId: newMember({ phone: identifier })._id,
          verified: false,
        });
    } else if (!account) {
      return refuse(
        res,
        404,
        type === 'phone' ? 'No account found for this number' : 'No account found for this email',
      );
    }
    // The wait counts per identifier, whichever flow asked before. With a wait of 30,000 ms, a
    // request 29,999 ms after the last code is refused and one at 30,000 ms passes; `restartFlow`
    // skips the wait. A refusal leaves the earlier code valid.
    const last = state.codes.get(identifier);
    if (!body.restartFlow && last && last.resendAvailableAt > Date.now()) {
      return refuse(res, 429, 'Please wait before requesting a new code');
    }
    res.json({
      success: true,
      message: 'A new verification code has been sent',
      ...codeTimes(state, identifier, type === 'phone' ? 'phone' : 'email', screenType),
    });
  });

  api.post('/auth/user/verify-otp', (req, res) => {
    const body = (req.body ?? {}) as Body;
    const type = text(body.type) || 'email';
    const identifier = key(text(body.identifier), type);
    const issued = state.codes.get(identifier);
    const account = state.accounts.get(identifier);
    if (!issued || !account || issued.code !== text(body.otp))
      return refuse(res, 400, 'Invalid OTP');
    // A code is already expired at the exact millisecond of `expiresAt`. It stays stored until a
    // new one replaces it, so trying again gives this same message rather than "Invalid OTP".
    if (issued.expiresAt <= Date.now()) return refuse(res, 400, 'OTP has expired');
    // Removed before either outcome, so a code works once.
    state.codes.delete(identifier);
    // Returns before the account is marked verified and without signing anyone in; the token
    // merely points to the identifier for the reset route.
    if (text(body.screenType) === 'reset-password') {
      const resetToken = randomUUID();
      state.resetTokens.set(resetToken, identifier);
      return res.json({ success: true, message: 'OTP verified', resetToken });
    }
    // The account may sign in now; the member's verified mark is a matter of its own.
    account.verified = true;
    signedIn(res, state.member(account.memberId) as Member, 'OTP verified successfully');
  });

  api.post('/auth/user/reset-password', (req, res) => {
    const body = (req.body ?? {}) as Body;
    // Goes from token to identifier to account, since the account may have been deleted after the
    // token was issued.
    const identifier = state.resetTokens.get(text(body.resetToken));
    const account = identifier ? state.accounts.get(identifier) : undefined;
    if (!identifier || !account) return refuse(res, 400, 'This reset link is no longer valid');
    const password = text(body.password) || text(body.newPassword);
    if (password.length < 6) return refuse(res, 400, 'Password must be at least 6 characters');
    account.password = password;
    // The token is spent only after the password was accepted, so one that is too short can be
    // corrected with the same token.
    state.resetTokens.delete(text(body.resetToken));
    res.json({ success: true, message: 'Password reset successfully' });
  });
}

/** A verified e-mail account for tests that start from the log-in screen. */
export function addEmailAccount(
  state: BackendState,
  member: Member,
  password: string,
  { verified = true }: { verified?: boolean } = {},
): void {
  // Uses the same key as the log-in route, or the account would not be found there. An account
  // already stored under that address is replaced.
  state.accounts.set(key(text(member.email), 'email'), {
    memberId: member._id,
    password,
    verified,
  });
}

/** A verified phone account, for tests that log in with a code sent by text message. */
export function addPhoneAccount(state: BackendState, member: Member, phone: string): void {
  // The member keeps the number as given while the account key is trimmed. No password is set, so
  // this account signs in by code only.
  member.phone = phone;
  state.accounts.set(key(phone, 'phone'), { memberId: member._id, verified: true });
}
