import type { Request, Router } from 'express';

import type { BackendContext } from '../server';
import { deckRecord, kmBetween, position } from './discovery';
import { toUserProfile } from './profile';

/** The bounds the filters screen offers; a test that needs others scripts a fault with its body. */
export const FILTER_LIMITS = { ageRange: { min: 18, max: 60 }, distance: { max: 100 } };

const numberQuery = (req: Request, name: string, fallback: number) =>
  Math.max(1, Number(req.query[name]) || fallback);

/** The members around the viewer, nearest first, and the slider bounds of the filters screen. */
export function nearbyRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/setting/filter-settings/get', (req, res) => {
    if (!requireMember(req, res)) return;
    res.json({ success: true, message: 'Filter settings fetched', data: FILTER_LIMITS });
  });

  api.get('/users/nearby-users', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const blocked = new Set<string>();
    for (const block of deckRecord(state).blocks) {
      if (block.by === viewer._id) blocked.add(block.userId);
      if (block.userId === viewer._id) blocked.add(block.by);
    }
    const from = position(viewer);
    const near: { km?: number; profile: Record<string, unknown> }[] = [];
    for (const member of state.members.values()) {
      if (member._id === viewer._id || blocked.has(member._id)) continue;
      if (typeof member.name !== 'string' || !member.name) continue;
      const to = position(member);
      if (!to) continue;
      const km = from ? Math.round(kmBetween(from, to) * 10) / 10 : undefined;
      const profile = toUserProfile(member);
      if (km !== undefined) profile.distanceInKm = km;
      near.push({ km, profile });
    }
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
