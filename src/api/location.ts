import { ENDPOINTS } from './endpoints';
import { send } from './result';

export type LocationPermission = 'while_using' | 'always' | 'only_this_time' | string;

/** A position report; the server keeps its stored place name when none is sent. */
export interface LocationUpdate {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  locationName?: string;
  permissionType: LocationPermission;
  [field: string]: unknown;
}

/** Reports the member's position (and the place name, when one is known). */
export const updateLocation = (update: LocationUpdate) =>
  send('post', ENDPOINTS.USER.UPDATE_LOCATION, { body: update });
