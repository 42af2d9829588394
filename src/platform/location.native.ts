import type * as LocationModule from 'expo-location';

// Loaded when first used, so the location services are not part of the app's start.
const load = (): Promise<typeof LocationModule> => import('expo-location');

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface Address {
  country?: string | null;
  isoCountryCode?: string | null;
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  district?: string | null;
  postalCode?: string | null;
  name?: string | null;
}

export interface WatchOptions {
  /** Least time between two reports, in ms. */
  timeInterval: number;
  /** Least distance between two reports, in metres. */
  distanceInterval: number;
}

const coordinatesOf = (position: LocationModule.LocationObject): Coordinates => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
});

export const location = {
  /** Asks for the while-in-use permission; true when it is granted. */
  async requestForegroundPermission(): Promise<boolean> {
    const Location = await load();
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  },

  async currentPosition({ high = false }: { high?: boolean } = {}): Promise<Coordinates> {
    const Location = await load();
    return coordinatesOf(
      await Location.getCurrentPositionAsync(high ? { accuracy: Location.Accuracy.High } : {}),
    );
  },

  async lastKnownPosition(): Promise<Coordinates | null> {
    const Location = await load();
    const position = await Location.getLastKnownPositionAsync();
    return position ? coordinatesOf(position) : null;
  },

  async reverseGeocode(coordinates: Coordinates): Promise<Address[]> {
    const Location = await load();
    return Location.reverseGeocodeAsync(coordinates);
  },

  /** Follows the position at high accuracy; the caller removes the watch. */
  async watchPosition(
    { timeInterval, distanceInterval }: WatchOptions,
    listener: (coordinates: Coordinates) => void,
  ): Promise<{ remove(): void }> {
    const Location = await load();
    return Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, timeInterval, distanceInterval },
      (position) => listener(coordinatesOf(position)),
    );
  },
};
