import type { Router } from 'express';

import type { BackendContext } from '../server';

/** Ring tones as the server configures them; tests change `state.callTones`. */
export function toneRoutes(api: Router, { state }: BackendContext): void {
  api.get('/call-tones', (_req, res) => {
    res.json({ success: true, data: state.callTones });
  });
}
