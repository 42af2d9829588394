/*
 * Registers the settings routes and a small place search that answers from a fixed list. The
 * settings handlers ask for the signed-in member first, check the type of what was sent, then
 * write the value on the member record and mostly echo it back. The place search needs no member
 * and logs the headers of each call in an exported list, which is shared by every router set up in
 * the same process.
 */
import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../context';

/**
 * The only values the visibility route stores; anything else is refused, differences in case
 * included.
 */
const VISIBILITIES = ['everyone', 'people_i_like', 'only_people_who_liked_me', 'invisible'];

/** Places the search stand-in knows; a query matches a place whose label contains it. */
export const PLACES = [
  { place_id: 101, lat: '48.8566', lon: '2.3522', display_name: 'Paris, Île-de-France, France' },
  { place_id: 102, lat: '33.6609', lon: '-95.5555', display_name: 'Paris, Texas, United States' },
  { place_id: 201, lat: '52.5200', lon: '13.4050', display_name: 'Berlin, Germany' },
  // Where the demo's members live.
  { place_id: 301, lat: '38.7223', lon: '-9.1393', display_name: 'Lisbon, Portugal' },
  { place_id: 302, lat: '38.6623', lon: '-9.1193', display_name: 'Almada, Setúbal, Portugal' },
  { place_id: 303, lat: '38.6979', lon: '-9.4215', display_name: 'Cascais, Lisbon, Portugal' },
  { place_id: 304, lat: '38.6923', lon: '-9.3093', display_name: 'Oeiras, Lisbon, Portugal' },
  { place_id: 305, lat: '38.8029', lon: '-9.3817', display_name: 'Sintra, Lisbon, Portugal' },
  { place_id: 306, lat: '41.1579', lon: '-8.6291', display_name: 'Porto, Portugal' },
];

/** The headers each place search came with. */
export const placeSearches: { userAgent?: string; accept?: string }[] = [];

/** The hub's switches, pausing, visibility and a place search stand-in. */
export function settingsRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/setting/privacy/get', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    res.json({
      success: true,
      message: 'Privacy fetched',
      data: { readReceipts: member.readReceipts === true },
    });
  });

  api.post('/setting/privacy/save', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const { readReceipts } = (req.body ?? {}) as Record<string, unknown>;
    // Only a real boolean is taken: the text "true" or the number 1 is refused, so the stored
    // switch needs no conversion when read.
    if (typeof readReceipts !== 'boolean') return refuse(res, 400, 'readReceipts is required');
    member.readReceipts = readReceipts;
    res.json({ success: true, message: 'Privacy saved', data: { readReceipts } });
  });

  api.put('/users/city-discovery-preference', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const { showOnlySameCity } = (req.body ?? {}) as Record<string, unknown>;
    // False is a valid choice, so the type is tested and not whether the value is truthy.
    if (typeof showOnlySameCity !== 'boolean') {
      return refuse(res, 400, 'showOnlySameCity is required');
    }
    member.showOnlySameCity = showOnlySameCity;
    res.json({
      success: true,
      message: showOnlySameCity ? 'Showing only your city' : 'Showing every city',
      data: { showOnlySameCity },
    });
  });

  api.get('/setting/pause-account/get', (req, res) => {
    if (!requireMember(req, res)) return;
    // The app's own list serves; tests send a server list through a scripted reply.
    res.json({ success: true, message: 'Pause options', data: { pauseOptions: [] } });
  });

  api.put('/users/pause-account', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const { action, durationDays, durationLabel } = (req.body ?? {}) as Record<string, unknown>;
    // Handled before the duration is checked, so resuming needs no duration in the body.
    if (action === 'resume') {
      // The whole object is replaced, which drops the duration of the earlier pause. `pauseStatus`
      // tells the same state a second time, so both fields must change together here and in the
      // pause branch below.
      member.pauseAccount = { isPaused: false };
      member.pauseStatus = 'active';
      return res.json({ success: true, message: 'Welcome back', data: {} });
    }
    if (action !== 'pause') return refuse(res, 400, 'Unknown action');
    // Null is a valid duration but has to be sent explicitly: a missing `durationDays` is
    // undefined and is refused.
    if (durationDays !== null && typeof durationDays !== 'number') {
      return refuse(res, 400, 'durationDays must be a number or null');
    }
    member.pauseAccount = { isPaused: true, durationDays, durationLabel };
    member.pauseStatus = 'paused';
    res.json({ success: true, message: 'Account paused', data: {} });
  });

  api.put('/users/profile-visibility', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const { profileVisibility } = (req.body ?? {}) as Record<string, unknown>;
    // The type test comes first because `includes` expects a string here.
    if (typeof profileVisibility !== 'string' || !VISIBILITIES.includes(profileVisibility)) {
      return refuse(res, 400, 'Unknown visibility');
    }
    member.profileVisibility = profileVisibility;
    res.json({ success: true, message: 'Visibility saved', data: { profileVisibility } });
  });

  // Stands in for the public place search: same path and query, no token.
  api.get('/geocode/search', (req, res) => {
    // Logged before the search runs, so a query that finds nothing is recorded as well. Nothing
    // here empties the list; it grows with each call.
    placeSearches.push({ userAgent: req.headers['user-agent'], accept: req.headers.accept });
    // Both sides are lower-cased but accents are kept: "setúbal" finds Almada, "setubal" finds
    // nothing. A query left out becomes empty text, which every label contains, so all places come
    // back.
    const q = String(req.query.q ?? '').toLowerCase();
    // Replies with the bare list, without the `success` and `data` wrapper of the other routes. A
    // search for "paris" gives 101 and 102, and "lisbon" gives 301, 303, 304 and 305, because the
    // whole label is searched and not just the town.
    res.json(PLACES.filter((place) => place.display_name.toLowerCase().includes(q)));
  });
}
