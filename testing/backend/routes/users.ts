/*
 * Answers `/users/getMe` with the signed-in member's own record; when there is none,
 * `requireMember` has already sent the refusal.
 */
import type { Router } from 'express';

import type { BackendContext } from '../context';
import { memberRecord } from './profile';

export function userRoutes(api: Router, { requireMember }: BackendContext): void {
  api.get('/users/getMe', (req, res) => {
    const member = requireMember(req, res);
    if (member)
      res.json({ success: true, message: 'User fetched', data: { user: memberRecord(member) } });
  });
}
