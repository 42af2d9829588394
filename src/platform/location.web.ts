import { location as deviceLocation, type Address, type Coordinates } from './location.native';

export type { Address, Coordinates } from './location.native';

// Browsers have no geocoder: positions work, place names stay unknown.
export const location = {
  ...deviceLocation,
  async reverseGeocode(_coordinates: Coordinates): Promise<Address[]> {
    return [];
  },
};
