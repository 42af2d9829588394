import type { Router } from 'express';

import type { BackendContext } from '../context';

/** Server-managed brand logos; tests change `state.brandLogos` and announce it on "/public". */
export function logoRoutes(api: Router, { state }: BackendContext): void {
  api.get('/icons-management/public/logos', (_req, res) => {
    res.json({ success: true, data: state.brandLogos });
  });
}
