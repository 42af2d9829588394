/*
 * Turns the phone's position or a picked search result into a latitude and longitude, sends it to
 * the server and reports the outcome as a toast. Both senders hand their work to the same run,
 * whose running flag is returned as busy, and both end in the shared save step. A refused update
 * comes back as a result and is handled inside save, while thrown errors reach the catch of
 * whichever sender called it.
 */
import { updateLocation, type LocationUpdate } from '@/api/location';
import { type PlaceSearchResult } from '@/api/placeSearch';
import { failureText } from '@/api/result';
import { SETTINGS_HUB } from '@/lib/navigation';
import { stringOf } from '@/lib/records';
import { location, type Address } from '@/platform/location';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { useGoBack } from '@/ui/useGoBack';
import { useSingleRun } from '@/ui/useSingleRun';

import { placeName, storedName, usableLastPosition } from './placeRules';

/**
 * An Error with an empty message, or a thrown value that is not an Error, gives the fallback, so
 * the toast has wording to show.
 */
const errorText = (error: unknown, fallback: string) =>
  (error instanceof Error && error.message) || fallback;

/** Sends the member's place, from the phone's position or a picked search result, one at a time. */
export function useLocationUpdate() {
  const goBack = useGoBack(SETTINGS_HUB);
  const { refreshUser } = useAuth();
  const { showToast } = useToast();
  const { run, running: busy } = useSingleRun();

  /** Sends the place; on success the record is reloaded and the screen closes. */
  const save = async (update: Omit<LocationUpdate, 'permissionType'>, fallbackName: string) => {
    const result = await updateLocation({ ...update, permissionType: 'while_using' });
    // The screen stays open after a refusal, so the member can try again from where they were.
    if (!result.ok) {
      showToast(failureText(result, 'Unable to update location'), 'error');
      return;
    }
    // Awaited before the toast and goBack: if the reload rejects, neither of them runs and the
    // sender's catch shows an error instead.
    await refreshUser();
    // The name in the server's reply wins over the one the sender passed. With neither, as can
    // happen for the phone's position, the toast falls back to its general wording.
    const name = storedName(result.body) || fallbackName;
    showToast(name ? `Location updated to ${name}` : 'Location updated successfully', 'success');
    goBack();
  };

  const sendCurrentPosition = () =>
    run(async () => {
      try {
        const permission = await location.askForegroundPermission();
        if (!permission.granted) {
          showToast('Location permission was not granted', 'error');
          // Refused for good: only the phone's settings can give it now.
          if (!permission.canAskAgain) location.openAppSettings();
          return;
        }
        // A failed fresh reading is not the end: the last known position is tried, with the
        // current time passed along so that usableLastPosition can judge it.
        const position = await location
          .currentPosition({ high: true })
          .catch(async () => usableLastPosition(await location.lastKnownPosition(), Date.now()));
        if (
          !position ||
          !Number.isFinite(position.latitude) ||
          !Number.isFinite(position.longitude)
        ) {
          throw new Error('Current location is unavailable');
        }
        // The address is optional. A failed lookup becomes an empty list, so placeName receives
        // undefined and the coordinates are still sent.
        const addresses = await location.reverseGeocode(position).catch(() => [] as Address[]);
        await save(
          {
            latitude: position.latitude,
            longitude: position.longitude,
            accuracy: position.accuracy ?? null,
            locationName: placeName(addresses[0]),
          },
          '',
        );
      } catch (error) {
        showToast(errorText(error, 'Unable to access your location'), 'error');
      }
    });

  const sendPlace = (place: PlaceSearchResult | null) => {
    // A missing place or field becomes NaN here and is stopped by the check below; a numeric text
    // such as '40.7' becomes 40.7.
    const latitude = Number(place?.lat);
    const longitude = Number(place?.lon);
    if (!place || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const name = stringOf(place.display_name);
    void run(async () => {
      try {
        await save({ latitude, longitude, accuracy: null, locationName: name }, name);
      } catch (error) {
        showToast(errorText(error, 'Unable to update the selected location'), 'error');
      }
    });
  };

  return { busy, sendCurrentPosition, sendPlace };
}
