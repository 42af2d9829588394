import { log, errorText } from '@/lib/log';
import { onSessionEnd } from '@/lib/sessionEnd';
import { location, type Coordinates } from '@/platform/location';

let subscription: { remove(): void } | null = null;
let generation = 0;

/**
 * Follows the member's position for the rest of the session, reporting at most every 5 s and
 * 10 m. There is one watch at a time: a new one replaces the old, and signing out ends it.
 */
export async function startLocationWatch(
  report: (coordinates: Coordinates) => void,
): Promise<void> {
  stopLocationWatch();
  const mine = generation;
  try {
    const started = await location.watchPosition(
      { timeInterval: 5000, distanceInterval: 10 },
      report,
    );
    // Stopped or replaced while it was starting.
    if (mine !== generation) started.remove();
    else subscription = started;
  } catch (error) {
    log.warn('Location watch did not start:', errorText(error));
  }
}

export function stopLocationWatch(): void {
  generation += 1;
  subscription?.remove();
  subscription = null;
}

onSessionEnd(stopLocationWatch);
