/*
 * Registers the account routes for the boost, the bio and signing out, plus an open route that
 * tells the app how long a boost lasts. The announced length and the end time of a new boost come
 * from the same constant, so they can't drift apart. The boost and the bio are kept on the member
 * record, while signing out acts on the token store.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import { bearer } from '../tokens';
import type { BackendContext } from '../context';

/** How long a boost lasts. */
export const BOOST_MINUTES = 30;
export const BIO_LIMIT = 600;

/** The member's own account: the bio, the boost and its length, and signing out. */
export function ownProfileRoutes(api: Router, { requireMember, tokens }: BackendContext): void {
  api.get('/public-pricing/subscription-limits', (_req, res) => {
    res.json({
      success: true,
      message: 'Limits fetched',
      data: { boostDurationMinutes: BOOST_MINUTES },
    });
  });

  api.post('/users/boost/activate', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    // A time that can't be read parses to NaN, which counts as no running boost, and so does an
    // end time already past.
    const until = Date.parse(String(member.boostActiveUntil ?? ''));
    if (Number.isFinite(until) && until > Date.now()) {
      return refuse(res, 409, 'A boost is already running');
    }
    // 30 minutes times 60,000 is 1,800,000 milliseconds from now.
    member.boostActiveUntil = new Date(Date.now() + BOOST_MINUTES * 60_000).toISOString();
    res.json({
      success: true,
      message: 'Boost activated',
      data: { boostActiveUntil: member.boostActiveUntil },
    });
  });

  api.post('/users/update-bio', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const bio = (req.body ?? {}).bio;
    if (typeof bio !== 'string') return refuse(res, 400, 'Bio is required');
    const trimmed = bio.trim();
    // Both limits apply to the trimmed text and are inclusive: 10 and 600 characters are accepted,
    // 9 and 601 refused.
    if (trimmed.length < 10) return refuse(res, 400, 'Bio must be at least 10 characters');
    if (trimmed.length > BIO_LIMIT) {
      return refuse(res, 400, `Bio must be at most ${BIO_LIMIT} characters`);
    }
    member.bio = trimmed;
    res.json({ success: true, message: 'Bio updated', data: { user: member } });
  });

  api.post('/users/logout', (req, res) => {
    if (!requireMember(req, res)) return;
    // The session ends here: nothing more is done with its token.
    const token = bearer(req.headers.authorization);
    // Reached only after `requireMember` has accepted the request, so a refused request ends no
    // session.
    if (token) tokens.end(token);
    res.json({ success: true, message: 'Logged out' });
  });
}
