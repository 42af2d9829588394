import type * as LocationModule from 'expo-location';
import { Linking } from 'react-native';

// Loaded when first used, so the location services are not part of the app's start.
const load = (): Promise<typeof LocationModule> => import('expo-location');

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  /** When the phone took the position, in ms since the epoch. */
  timestamp?: number;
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
  timestamp: position.timestamp,
});

export const location = {
  /** Asks for the while-in-use permission; true when it is granted. */
  async requestForegroundPermission(): Promise<boolean> {
    return (await location.askForegroundPermission()).granted;
  },

  /** Asks for the while-in-use permission, and tells whether the phone would ask again. */
  async askForegroundPermission(): Promise<{ granted: boolean; canAskAgain: boolean }> {
    const Location = await load();
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    return { granted: status === 'granted', canAskAgain: canAskAgain !== false };
  },

  /** The app's page in the phone's settings, where a refused-for-good permission is given. */
  openAppSettings(): void {
    Linking.openSettings().catch(() => {});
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
