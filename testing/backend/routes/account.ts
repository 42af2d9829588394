/*
 * Lets a signed-in member change their password, verify a contact and delete their account. Each
 * of these routes first asks `requireMember` and stops when it gives no member, as the reply is
 * then already its matter. Codes are issued through `codeTimes` and kept in `state.codes`: contact
 * verification files them under the contact itself, deletion under a key made from the member's
 * id. Both flows need the request route to run before the one that checks the code.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState, Member } from '../state';
import { codeTimes } from './auth';

type Body = Record<string, unknown>;

/**
 * Turns anything but a string into '', so a missing or oddly typed field fails the later checks
 * instead of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The leaving reasons the server manages, oldest first as a store would list them. */
export const LEAVING_MESSAGES = [
  { _id: 'lv1', text: 'Found a partner elsewhere' },
  { _id: 'lv2', text: 'Too many notifications' },
  { _id: 'lv3', text: 'Taking time for myself' },
];

/** The sign-in identities of one member. */
const accountsOf = (state: BackendState, member: Member) =>
  [...state.accounts.entries()].filter(([, account]) => account.memberId === member._id);

/**
 * Normalises as the sign-in routes do, so spacing, or capitals in an e-mail address, never decide
 * whether a contact matches.
 */
const contactOf = (member: Member, type: string) =>
  type === 'phone' ? text(member.phone).trim() : text(member.email).trim().toLowerCase();

/** Where the deletion code of a member is kept among the issued codes. */
export const deletionCodeKey = (memberId: string) => `delete-account:${memberId}`;

/**
 * Keeps the first character and everything from the "@" of an e-mail address. For a phone number
 * only the last four characters stay: 5550123456 becomes ******3456.
 */
function masked(contact: string): string {
  const at = contact.indexOf('@');
  if (at > 0) return `${contact[0]}***${contact.slice(at)}`;
  return contact.length > 4 ? `${'*'.repeat(contact.length - 4)}${contact.slice(-4)}` : contact;
}

/** Password change, contact verification and account deletion of the signed-in member. */
export function accountRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.post('/users/change-password', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Body;
    // Accounts without a password, such as phone ones, are left out, so they neither match nor
    // gain a password here. A member with none at all is refused as if the current password were
    // wrong.
    const withPassword = accountsOf(state, member).filter(([, account]) => account.password);
    if (!withPassword.some(([, account]) => account.password === text(body.currentPassword)))
      return refuse(res, 400, 'Current password is incorrect');
    if (text(body.newPassword).length < 8)
      return refuse(res, 400, 'New password must be at least 8 characters');
    // The current password need match only one account, but the new one goes to all that have a
    // password. These are the stored objects, so assigning changes the state.
    for (const [, account] of withPassword) account.password = text(body.newPassword);
    res.json({ success: true, message: 'Password changed successfully' });
  });

  api.post('/users/contact-verification/request', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    // Anything other than 'phone' counts as 'email', here and in the verify route, so both pick
    // the same contact.
    const type = text((req.body as Body)?.type) === 'phone' ? 'phone' : 'email';
    const contact = contactOf(member, type);
    if (!contact) return refuse(res, 400, `No ${type} is saved on your account`);
    res.json({
      success: true,
      message: `Verification code sent to your ${type}`,
      ...codeTimes(state, contact, type, 'contact-verification'),
    });
  });

  api.post('/users/contact-verification/verify', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Body;
    const type = text(body.type) === 'phone' ? 'phone' : 'email';
    const contact = contactOf(member, type);
    const issued = state.codes.get(contact);
    // Puts the submitted identifier into a copy of the member so that it is normalised exactly
    // like the saved contact; the member itself is untouched. An empty contact is refused first,
    // or an empty identifier would match it.
    if (!contact || contactOf({ ...member, [type]: text(body.identifier) }, type) !== contact)
      return refuse(res, 400, 'This contact is not on your account');
    if (!issued || issued.code !== text(body.otp)) return refuse(res, 400, 'Invalid OTP');
    if (issued.expiresAt <= Date.now()) return refuse(res, 400, 'OTP has expired');
    // Removed only once every check has passed, so a mistyped code can be tried again while a used
    // one cannot.
    state.codes.delete(contact);
    member.isVerified = true;
    res.json({ success: true, message: 'Contact verified successfully' });
  });

  api.post('/users/account/delete-otp', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    // E-mail is preferred, and phone serves only when no e-mail address is saved.
    const type = text(member.email) ? 'email' : 'phone';
    const contact = contactOf(member, type);
    if (!contact) return refuse(res, 400, 'No contact is saved on your account');
    // Filed under the member's deletion key, so a code issued for a contact is not found by the
    // delete route, and asking again replaces the former one. The times it returns are not passed
    // on.
    codeTimes(state, deletionCodeKey(member._id), type, 'delete-account');
    res.json({
      success: true,
      message: 'OTP sent',
      data: { maskedDestination: masked(contact) },
    });
  });

  api.delete('/users/account', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const issued = state.codes.get(deletionCodeKey(member._id));
    if (!issued || issued.code !== text((req.body as Body)?.otp))
      return refuse(res, 400, 'Invalid OTP');
    if (issued.expiresAt <= Date.now()) return refuse(res, 400, 'OTP has expired');
    state.codes.delete(deletionCodeKey(member._id));
    // The accounts go together with the member because log-in looks up an account's member and
    // relies on finding one. `accountsOf` returns an array of its own, so deleting from the map
    // inside the loop skips nothing.
    for (const [identifier] of accountsOf(state, member)) state.accounts.delete(identifier);
    state.members.delete(member._id);
    res.json({ success: true, message: 'Account deleted successfully' });
  });

  api.get('/public-message/leaving/get-leaving-message', (_req, res) => {
    res.json({ success: true, data: LEAVING_MESSAGES });
  });
}
