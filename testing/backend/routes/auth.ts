import type { Router } from 'express';

import type { BackendContext } from '../server';

export function authRoutes(_api: Router, _context: BackendContext): void {}
