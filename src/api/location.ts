import { ENDPOINTS } from './endpoints';
import { send } from './result';

/** A position report; the server keeps its stored place name when none is sent. */
export interface LocationUpdate {
  latitude: number;
  longitude: number;
  permissionType: string;
  accuracy?: number | null;
  locationName?: string;
  city?: string;
  state?: string;
  country?: string;
}

/** Reports the member's position (and the place name, when one is known). */
export const updateLocation = (update: LocationUpdate) =>
  send('post', ENDPOINTS.USER.UPDATE_LOCATION, { body: update });
