/*
 * Serves the support form: one route lists the contact reasons, the other checks a member's
 * message and files it. Submitted messages land in an array tied to the backend's state, and
 * `supportInbox` hands out that same array, so a test can read what the route has stored.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState } from '../state';

/** The contact reasons the server manages, oldest first as a store would list them. */
export const CONTACT_REASONS = [
  { _id: 'cr1', text: 'Billing' },
  { _id: 'cr2', text: '' },
  { _id: 'cr3', text: 'Safety concern' },
  { _id: 'cr4', text: 'Account access' },
];

export interface SupportMessageRecord {
  memberId: string;
  reason: unknown;
  email: unknown;
  message: unknown;
  source: unknown;
}

/**
 * Keyed by state, so two backends never see each other's messages and an inbox can be freed along
 * with its state.
 */
const inboxes = new WeakMap<BackendState, SupportMessageRecord[]>();

/** The messages members sent to support, oldest first. */
export function supportInbox(state: BackendState): SupportMessageRecord[] {
  let inbox = inboxes.get(state);
  if (!inbox) {
    inbox = [];
    inboxes.set(state, inbox);
  }
  return inbox;
}

/** The contact reasons and the support form's inbox. */
export function supportRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/public-message/contact-us/get-contact-us-message', (_req, res) => {
    res.json({ success: true, data: CONTACT_REASONS });
  });

  api.post('/public-support/submit', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const message = typeof body.message === 'string' ? body.message : '';
    // Whitespace alone counts as empty, but an accepted message is stored as sent, untrimmed;
    // `reason` and `source` are stored unchecked.
    if (!message.trim()) return refuse(res, 400, 'Message is required');
    if (typeof body.email !== 'string' || !body.email) return refuse(res, 400, 'Email is required');
    supportInbox(state).push({
      memberId: member._id,
      reason: body.reason,
      email: body.email,
      message: body.message,
      source: body.source,
    });
    res.json({ success: true, message: 'Thanks! Our team will get back to you soon.' });
  });
}
