// Stand-in for expo-location under jest: a test sets what the phone would answer.
type Address = Record<string, string | null>;

export const device = {
  permission: 'granted' as 'granted' | 'denied',
  position: { latitude: 38.7223, longitude: -9.1393, accuracy: 12 } as {
    latitude: number;
    longitude: number;
    accuracy: number | null;
  } | null,
  addresses: [] as Address[],
  geocodeError: null as Error | null,
  /** False once the member refused for good. */
  canAskAgain: true,
  /** A fix that fails, so only the last-known position is left. */
  currentError: null as Error | null,
  /** What the phone last knew, and how long ago; by default a fresh copy of `position`. */
  lastKnown: null as {
    position: { latitude: number; longitude: number; accuracy: number | null };
    ageMs: number;
  } | null,
  permissionRequests: 0,
  watches: [] as { callback: (p: unknown) => void; removed: boolean }[],
};

export const Accuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
};

const asLocation = () => {
  if (!device.position) throw new Error('Current location is unavailable');
  return {
    coords: {
      ...device.position,
      altitude: null,
      heading: null,
      speed: null,
      altitudeAccuracy: null,
    },
    timestamp: Date.now(),
  };
};

export async function requestForegroundPermissionsAsync() {
  device.permissionRequests += 1;
  return {
    status: device.permission,
    granted: device.permission === 'granted',
    canAskAgain: device.canAskAgain,
    expires: 'never',
  };
}

export async function getForegroundPermissionsAsync() {
  return {
    status: device.permission,
    granted: device.permission === 'granted',
    canAskAgain: true,
    expires: 'never',
  };
}

export async function getCurrentPositionAsync() {
  if (device.currentError) throw device.currentError;
  return asLocation();
}

export async function getLastKnownPositionAsync() {
  if (device.lastKnown) {
    const { position, ageMs } = device.lastKnown;
    return { coords: { ...position }, timestamp: Date.now() - ageMs };
  }
  return device.position ? asLocation() : null;
}

export async function reverseGeocodeAsync() {
  if (device.geocodeError) throw device.geocodeError;
  return device.addresses;
}

export async function watchPositionAsync(_options: unknown, callback: (p: unknown) => void) {
  const watch = { callback, removed: false };
  device.watches.push(watch);
  return { remove: () => (watch.removed = true) };
}

export function __reset(): void {
  device.permission = 'granted';
  device.position = { latitude: 38.7223, longitude: -9.1393, accuracy: 12 };
  device.addresses = [];
  device.geocodeError = null;
  device.canAskAgain = true;
  device.currentError = null;
  device.lastKnown = null;
  device.permissionRequests = 0;
  device.watches = [];
}
