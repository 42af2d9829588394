import type { Router } from 'express';

import type { BackendContext } from '../server';

/** Serves stored pictures (uploads and seeded photos) back by URL. */
export function mediaRoutes(api: Router, { state }: BackendContext): void {
  api.get('/media/:file', (req, res) => {
    const file = state.media.get(req.params.file);
    if (!file) res.status(404).json({ success: false, message: 'No such file' });
    else res.type(file.type).set('Cache-Control', 'max-age=3600').send(file.bytes);
  });
}
