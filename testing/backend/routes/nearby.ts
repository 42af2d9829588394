/*
 * Lists the members the viewer may see by distance, page by page, and hands out the bounds of the
 * filters screen. A candidate must pass `mayShow` and have both a name and a position before it is
 * measured against the viewer's own position. The list is finished before it is sorted and cut, so
 * `total` covers all pages. Both routes read FILTER_LIMITS, which keeps the list's cut-off equal
 * to the slider's maximum.
 */
import type { Request, Router } from 'express';

import type { BackendContext } from '../context';
import { kmBetween, position } from '../place';
import { mayShow } from './audience';
import { toUserProfile } from './profile';

/** The bounds the filters screen offers; a test that needs others scripts a fault with its body. */
export const FILTER_LIMITS = { ageRange: { min: 18, max: 60 }, distance: { max: 100 } };

/**
 * Missing, zero or non-numeric values take the fallback; negative ones become 1.
 */
const numberQuery = (req: Request, name: string, fallback: number) =>
  Math.max(1, Number(req.query[name]) || fallback);

/**
 * The members around the viewer, nearest first and no farther than the filters' largest distance,
 * and the slider bounds of the filters screen.
 */
export function nearbyRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/setting/filter-settings/get', (req, res) => {
    if (!requireMember(req, res)) return;
    res.json({ success: true, message: 'Filter settings fetched', data: FILTER_LIMITS });
  });

  api.get('/users/nearby-users', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const from = position(viewer);
    const near: { km?: number; profile: Record<string, unknown> }[] = [];
    for (const member of state.members.values()) {
      if (!mayShow(state, viewer, member)) continue;
      if (typeof member.name !== 'string' || !member.name) continue;
      const to = position(member);
      if (!to) continue;
      // A viewer without a position still gets a list, with no cut-off and no distances.
      const exact = from ? kmBetween(from, to) : undefined;
      if (exact !== undefined && exact > FILTER_LIMITS.distance.max) continue;
      // Rounds to one decimal, 12.34 becoming 12.3, but only after the cut-off, so 100.04 km is
      // left out although it would round to 100.
      const km = exact === undefined ? undefined : Math.round(exact * 10) / 10;
      const profile = toUserProfile(member);
      if (km !== undefined) profile.distanceInKm = km;
      near.push({ km, profile });
    }
    // Without distances the subtraction gives NaN, which sorting treats as equal, so the members
    // keep their stored order.
    near.sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));
    const page = numberQuery(req, 'page', 1);
    const limit = numberQuery(req, 'limit', 10);
    res.json({
      success: true,
      message: 'Nearby users fetched',
      data: {
        matchedUsers: near.slice((page - 1) * limit, page * limit).map((entry) => entry.profile),
        currentLocation: from ? { latitude: from[1], longitude: from[0] } : null,
        total: near.length,
      },
    });
  });
}
