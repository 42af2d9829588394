import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';

/** What the app sends when the phone finds no address for a position. */
const UNNAMED = 'Unknown Location';

/** The member's position as the app reports it; every report is kept for tests to read. */
export function locationRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.post('/users/update-location', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
      refuse(res, 400, 'Latitude and longitude are required');
      return;
    }
    // A report that names no place (the nearby list sends none) keeps the place already known.
    const named = typeof body.locationName === 'string' ? body.locationName.trim() : '';
    const stored = typeof member.locationName === 'string' ? member.locationName : '';
    const locationName = named && named !== UNNAMED ? named : stored || named;
    member.locationName = locationName;
    member.location = {
      current: { name: locationName, coordinates: [body.longitude, body.latitude] },
    };
    res.json({
      success: true,
      message: 'Location updated',
      data: { currentLocation: { locationName } },
    });
  });
}
