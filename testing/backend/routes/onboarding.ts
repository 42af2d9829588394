import type { Router } from 'express';

import type { BackendContext } from '../server';

export function onboardingRoutes(_api: Router, _context: BackendContext): void {}
