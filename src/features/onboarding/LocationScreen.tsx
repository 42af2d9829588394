/*
 * Asks for location permission, takes the current position, names the place, keeps a local copy
 * and reports it to the backend before leaving onboarding. Both buttons run the same `allow`
 * sequence and differ in the permission type they report; "while_using" also starts a watch that
 * keeps reporting new points. The order matters: a refused permission or a failed position or
 * report ends the sequence with a message and leaves the member here. The closing refresh yields
 * the record from which the next route is chosen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { updateLocation } from '@/api/location';
import { failureText } from '@/api/result';
import { errorText, log } from '@/lib/log';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { showAlert } from '@/platform/alert';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { location, type Coordinates } from '@/platform/location';
import { CURRENT_LOCATION_KEY, useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackButton } from '@/ui/BackButton';
import { color } from '@/ui/color';
import { ICONS } from '@/ui/icons';

import { chainStep } from './chain';
import { startLocationWatch } from './locationWatch';
import {
  locationUpdate,
  placeOf,
  type LocationUpdate,
  type PermissionType,
  type Place,
} from './locationReport';
import { getOnboardingLayout } from './onboardingLayout';
import { ProgressBar, StepFooter, StepPage, useStepBack } from './StepFrame';

/**
 * Supplies the progress value and the back target. The way forward does not come from the chain
 * here but from the refreshed member record.
 */
const STEP = chainStep('location-screen');

/**
 * Turns a failed lookup into null instead of an exception, so a position can still be reported
 * when its place has no name.
 */
async function getAddressFromCoordinates(point: Coordinates): Promise<Place | null> {
  try {
    // Takes the first match. An empty result leaves `address` undefined, and that is what
    // `placeOf` receives.
    const [address] = await location.reverseGeocode(point);
    return placeOf(address);
  } catch (error) {
    log.warn('Reverse geocoding failed:', errorText(error));
    return null;
  }
}

export function OnboardingLocationScreen() {
  const router = useRouter();
  const goBack = useStepBack(STEP);
  const { refreshUser } = useAuth();
  const { showToast } = useToast();
  const layout = getOnboardingLayout();
  // One flag per button, so the spinner appears on the button that was pressed and the other keeps
  // its label.
  const [busy, setBusy] = useState<Record<PermissionType, boolean>>({
    always: false,
    while_using: false,
  });

  // Shows the backend's failure itself and returns a plain boolean, so callers must not add a
  // second message for the same failure.
  const saveLocationToBackend = async (update: LocationUpdate): Promise<boolean> => {
    const result = await updateLocation(update);
    if (!result.ok) showToast(failureText(result, 'Failed to update location'), 'error');
    return result.ok;
  };

  // Resolves to true only when the position was taken, stored and accepted by the backend. On
  // false a toast has already been shown.
  const getCurrentLocation = async (permissionType: PermissionType): Promise<boolean> => {
    let update: LocationUpdate;
    try {
      const fix = await location.currentPosition({ high: true });
      const place = await getAddressFromCoordinates(fix);
      update = locationUpdate(fix, permissionType, place);
      // Written before the request, so the local copy exists even if the backend refuses the
      // update. Postal code and timestamp are laid over the update in this copy, with an empty
      // postal code when the place is unknown; the request gets `update` without them.
      await keyValueStorage.setItem(
        CURRENT_LOCATION_KEY,
        JSON.stringify({
          ...update,
          postalCode: place?.postalCode ?? '',
          timestamp: new Date().toISOString(),
        }),
      );
    } catch (error) {
      // A failed local write lands here as well, so nothing is sent in that case.
      log.error('Taking the position failed:', error);
      showToast('Unable to fetch location', 'error');
      return false;
    }
    // Kept outside the `try`: the save reports its own failure, which should not be mixed with the
    // message for a failed position.
    return saveLocationToBackend(update);
  };

  // Neither step throws: a place that cannot be named reports as unknown, a refusal toasts.
  const reportWatchedPosition = async (point: Coordinates) => {
    // The type is fixed to "while_using" because the watch is started in that branch alone. This
    // function does not write `CURRENT_LOCATION_KEY`.
    const place = await getAddressFromCoordinates(point);
    await saveLocationToBackend(locationUpdate(point, 'while_using', place));
  };

  const finishOnboarding = async () => {
    // Uses the returned record, since the `user` held by this render would still be the one from
    // before the refresh. Without a record no route can be chosen, so the member stays and may try
    // again.
    const record = await refreshUser();
    if (!record) {
      showToast('Unable to refresh your profile. Please try again.', 'error');
      return;
    }
    // `replace` takes this step out of the history, so going back does not return to it.
    router.replace(getAuthenticatedRoute(record));
  };

  // Each step runs only if the one before it succeeded. The early returns follow a message that
  // was already shown, while anything thrown, by the permission request or the watch for example,
  // ends in the general toast.
  const allow = async (permissionType: PermissionType) => {
    // The updater form changes one key and keeps the other button's flag as it is at that moment.
    setBusy((flags) => ({ ...flags, [permissionType]: true }));
    try {
      if (!(await location.requestForegroundPermission())) {
        showAlert('Permission Denied', 'Location permission denied');
        return;
      }
      if (!(await getCurrentLocation(permissionType))) return;
      if (permissionType === 'while_using') {
        // Starts after the first report has been accepted. `void` marks the promise as
        // deliberately not awaited for each point, whereas starting the watch itself is awaited so
        // that a failure reaches the `catch`.
        await startLocationWatch((point) => void reportWatchedPosition(point));
        showToast('Live location enabled', 'success');
      } else {
        showToast('Location enabled successfully', 'success');
      }
      await finishOnboarding();
    } catch {
      showToast('Something went wrong', 'error');
    } finally {
      // Runs on the early returns too, so a denied permission leaves the button usable again.
      setBusy((flags) => ({ ...flags, [permissionType]: false }));
    }
  };

  // A function called during render, not a component: a component defined in here would be a new
  // type on each render and would remount. The accessibility label stays in place while the
  // spinner replaces the visible text.
  const button = (label: string, permissionType: PermissionType) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy[permissionType], busy: busy[permissionType] }}
      disabled={busy[permissionType]}
      onPress={() => allow(permissionType)}
      style={styles.button}
    >
      {busy[permissionType] ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={styles.buttonLabel}>{label}</Text>
      )}
    </Pressable>
  );

  return (
    <StepPage>
      <ProgressBar progress={STEP.progress} />
      <View style={{ paddingHorizontal: layout.horizontal, marginTop: layout.backAfterProgress }}>
        <BackButton iconSize={28} onPress={goBack} style={styles.back}>
          <ICONS.Back size={28} color={color.black} />
        </BackButton>
      </View>
      <View style={[styles.middle, { paddingHorizontal: layout.horizontal }]}>
        <View style={styles.badge}>
          <ICONS.LocationIcon width={48} height={48} color={color.btnColor} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Enable Location
        </Text>
        <Text style={styles.text}>
          Allow Zorla to access your location to discover nearby people and find profiles that match
          your preferences.
        </Text>
      </View>
      <StepFooter style={styles.buttons}>
        {button('Allow Location', 'always')}
        {button('Allow While using the App', 'while_using')}
      </StepFooter>
    </StepPage>
  );
}

/**
 * `badge` is a circle because its radius of 55 is half of 110. `button` has a minimum height of
 * 52, so it does not shrink when the smaller spinner replaces the label, and its radius of 30
 * exceeds half that height, which gives round ends.
 */
const styles = StyleSheet.create({
  // As wide as its arrow: stretched, the whole strip across the page would go back.
  back: { alignSelf: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#FFE8F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 26,
    color: color.titleColor,
    marginBottom: 10,
  },
  text: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    lineHeight: 21,
    color: '#555555',
    textAlign: 'center',
  },
  buttons: { gap: 12 },
  button: {
    backgroundColor: color.btnColor,
    borderRadius: 30,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: 'Poppins-Medium', fontSize: 16, color: '#FFFFFF' },
});
