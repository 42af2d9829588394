import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SETTINGS_HUB } from '@/lib/navigation';
import { ENDPOINTS } from '@/api/endpoints';
import { searchPlaces, type PlaceSearchResult } from '@/api/placeSearch';
import { postRequest, readOutcome } from '@/api/requests';
import { location, type Address, type Coordinates } from '@/platform/location';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { useGoBack } from '@/ui/useGoBack';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { useAppFonts } from '@/ui/useAppFonts';

const SEARCH_PAUSE_MS = 550;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Pin({ size = 18 }: { size?: number }) {
  return <Ionicons name="location-outline" size={size} color={ACCENT} />;
}

/** City (else district, else subregion), region and country, the empty parts dropped. */
export function placeName(address: Address | undefined): string {
  if (!address) return '';
  return [address.city || address.district || address.subregion, address.region, address.country]
    .filter((part) => !!part)
    .join(', ');
}

/** The last position the phone knew, when it is fresh and close enough to stand in for a new one. */
export function usableLastPosition(last: Coordinates | null, now: number): Coordinates | null {
  if (!last || (last.accuracy ?? Infinity) > 250) return null;
  return last.timestamp !== undefined && now - last.timestamp <= 60_000 ? last : null;
}

const storedName = (body: Record<string, unknown>) => {
  const data = body.data as { currentLocation?: { locationName?: unknown } } | undefined;
  return text(data?.currentLocation?.locationName);
};

export function LocationSettingsScreen() {
  const goBack = useGoBack(SETTINGS_HUB);
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors, isDark } = useTheme();
  const { family } = useAppFonts();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const [selected, setSelected] = useState<PlaceSearchResult | null>(null);
  const [searching, setSearching] = useState(false);
  const locationName = text(user?.locationName);

  const selectedName = text(selected?.display_name);
  useEffect(() => {
    const trimmed = query.trim();
    if (!panelOpen || trimmed.length < 2 || trimmed === selectedName) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      setSearching(true);
      searchPlaces(trimmed, controller.signal)
        .then((places) => {
          if (!controller.signal.aborted) setResults(places);
        })
        .catch((error: unknown) => {
          if (controller.signal.aborted) return;
          setResults([]);
          showToast(
            (error instanceof Error && error.message) || 'Unable to search locations',
            'error',
          );
        })
        .finally(() => {
          if (!controller.signal.aborted) setSearching(false);
        });
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [query, selectedName, panelOpen, showToast]);

  const start = () => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  };
  const finish = () => {
    busyRef.current = false;
    setBusy(false);
  };

  /** Sends the place; true when the server took it and the record is reloaded. */
  const save = async (update: Record<string, unknown>, fallbackName: string): Promise<boolean> => {
    const outcome = readOutcome(
      await postRequest(ENDPOINTS.USER.UPDATE_LOCATION, {
        ...update,
        permissionType: 'while_using',
      }),
      'Unable to update location',
    );
    if (!outcome.ok) {
      showToast(outcome.message, 'error');
      return false;
    }
    await refreshUser();
    const name = storedName(outcome.body) || fallbackName;
    showToast(name ? `Location updated to ${name}` : 'Location updated successfully', 'success');
    goBack();
    return true;
  };

  const handleAllow = async () => {
    if (!start()) return;
    try {
      const permission = await location.askForegroundPermission();
      if (!permission.granted) {
        showToast('Location permission was not granted', 'error');
        // Refused for good: only the phone's settings can give it now.
        if (!permission.canAskAgain) location.openAppSettings();
        return;
      }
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
      showToast(
        (error instanceof Error && error.message) || 'Unable to access your location',
        'error',
      );
    } finally {
      finish();
    }
  };

  const handleConfirmLocation = async () => {
    const latitude = Number(selected?.lat);
    const longitude = Number(selected?.lon);
    if (!selected || busyRef.current || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return;
    }
    start();
    try {
      await save({ latitude, longitude, accuracy: null, locationName: selectedName }, selectedName);
    } catch (error) {
      showToast(
        (error instanceof Error && error.message) || 'Unable to update the selected location',
        'error',
      );
    } finally {
      finish();
    }
  };

  const resetPanel = (open: boolean) => {
    setPanelOpen(open);
    setQuery('');
    setResults([]);
    setSelected(null);
    setSearching(false);
  };

  const typed = (value: string) => {
    setQuery(value);
    setSelected(null);
    setResults([]);
    setSearching(false);
  };

  const pick = (place: PlaceSearchResult) => {
    setSelected(place);
    setQuery(text(place.display_name));
    setResults([]);
  };

  const font = (name: 'Poppins-Regular' | 'Poppins-SemiBold' | 'Poppins-Medium') => ({
    fontFamily: family(name),
  });
  let resultsBox;
  if (searching) {
    resultsBox = (
      <View style={styles.state}>
        <ActivityIndicator color={ACCENT} />
        <Text style={[styles.stateText, { color: colors.textMuted }]}>
          Finding matching places...
        </Text>
      </View>
    );
  } else if (query.trim().length < 2) {
    resultsBox = (
      <View style={styles.state}>
        <Pin size={28} />
        <Text style={[styles.stateTitle, { color: colors.text }, font('Poppins-Medium')]}>
          Where do you want to connect?
        </Text>
        <Text style={[styles.stateText, { color: colors.textMuted }]}>
          Type at least 2 characters to search a city or area.
        </Text>
      </View>
    );
  } else if (results.length > 0) {
    resultsBox = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {results.map((place, index) => (
          <Pressable
            key={`${String(place.place_id ?? index)}-${text(place.lat)}-${text(place.lon)}`}
            accessibilityRole="button"
            onPress={() => pick(place)}
            style={[styles.resultRow, { borderBottomColor: colors.border }]}
          >
            <Pin />
            <Text
              numberOfLines={2}
              style={[styles.resultText, { color: colors.text }, font('Poppins-Regular')]}
            >
              {text(place.display_name)}
            </Text>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    resultsBox = (
      <View style={styles.state}>
        <Ionicons name="search-outline" size={28} color={ACCENT} />
        <Text style={[styles.stateTitle, { color: colors.text }, font('Poppins-Medium')]}>
          No location found
        </Text>
        <Text style={[styles.stateText, { color: colors.textMuted }]}>
          Try another city, neighborhood, or area.
        </Text>
      </View>
    );
  }

  const confirmDisabled = busy || !selected;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      {panelOpen ? (
        <ScrollView contentContainerStyle={styles.panelWrap} keyboardShouldPersistTaps="handled">
          <View style={[styles.panel, { backgroundColor: colors.surface }]}>
            <View style={styles.panelHeader}>
              <View style={styles.flex}>
                <Text style={[styles.panelTitle, { color: colors.text }, font('Poppins-SemiBold')]}>
                  Search Location
                </Text>
                <Text style={[styles.stateText, { color: colors.textMuted }]}>
                  Search and select your city or area
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close location search"
                hitSlop={HIT_SLOP}
                disabled={busy}
                onPress={() => resetPanel(false)}
                style={[
                  styles.close,
                  { backgroundColor: isDark ? colors.surfaceMuted : '#FFF0F7' },
                ]}
              >
                <Ionicons name="close" size={20} color={ACCENT} />
              </Pressable>
            </View>
            <View style={[styles.field, { borderColor: colors.border }]}>
              <Ionicons name="search-outline" size={18} color={colors.textMuted} />
              <TextInput
                autoFocus
                autoCorrect={false}
                returnKeyType="search"
                placeholder="Search city or area"
                placeholderTextColor={colors.textMuted}
                value={query}
                onChangeText={typed}
                style={[styles.input, { color: colors.text }, font('Poppins-Regular')]}
              />
            </View>
            <View style={[styles.results, { borderColor: colors.border }]}>{resultsBox}</View>
            {selected ? (
              <View style={styles.selection}>
                <Ionicons name="checkmark-circle" size={20} color={ACCENT} />
                <View style={styles.flex}>
                  <Text style={styles.selectionLabel}>SELECTED LOCATION</Text>
                  <Text numberOfLines={2} style={[{ color: '#000' }, font('Poppins-Medium')]}>
                    {selectedName}
                  </Text>
                </View>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm Location"
              disabled={confirmDisabled}
              onPress={() => void handleConfirmLocation()}
              style={[styles.filled, confirmDisabled && styles.faded]}
            >
              {busy ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <>
                  <Ionicons name="checkmark-circle-outline" size={20} color="#FFFFFF" />
                  <Text style={[styles.filledText, font('Poppins-SemiBold')]}>
                    Confirm Location
                  </Text>
                </>
              )}
            </Pressable>
          </View>
        </ScrollView>
      ) : (
        <View style={styles.main}>
          <View style={styles.centre}>
            <View
              style={[styles.circle, { backgroundColor: isDark ? colors.surfaceMuted : '#F8C6DC' }]}
            >
              <ICONS.LocationIcon />
            </View>
            <Text style={[styles.title, { color: colors.text }, font('Poppins-SemiBold')]}>
              {locationName ? 'Change Location' : 'Enable Location'}
            </Text>
            <Text style={[styles.body, { color: colors.textMuted }, font('Poppins-Regular')]}>
              Allow Zorla to access your location to discover nearby people and find profiles that
              match your preferences.
            </Text>
            {locationName ? (
              <View style={styles.pill}>
                <Pin size={16} />
                <Text numberOfLines={2} style={[styles.pillText, font('Poppins-Medium')]}>
                  {locationName}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Use Current Location"
              disabled={busy}
              onPress={() => void handleAllow()}
              style={[styles.filled, busy && styles.faded]}
            >
              {busy ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <>
                  <Ionicons name="navigate" size={18} color="#FFFFFF" />
                  <Text style={[styles.filledText, font('Poppins-SemiBold')]}>
                    Use Current Location
                  </Text>
                </>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search Location"
              disabled={busy}
              onPress={() => resetPanel(true)}
              style={[styles.outlined, busy && styles.faded]}
            >
              <Ionicons name="search-outline" size={18} color={ACCENT} />
              <Text style={[styles.outlinedText, font('Poppins-SemiBold')]}>Search Location</Text>
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={goBack}>
              <Text style={[styles.link, { color: colors.textMuted }, font('Poppins-Medium')]}>
                Not Now
              </Text>
            </Pressable>
          </View>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  main: { flex: 1, padding: 24, justifyContent: 'space-between' },
  centre: { alignItems: 'center', marginTop: 40 },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, marginTop: 24, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFF0F7',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 18,
    maxWidth: '100%',
  },
  pillText: { color: ACCENT, fontSize: 13, flexShrink: 1 },
  bottom: { gap: 12, alignItems: 'stretch' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: ACCENT,
    borderRadius: 30,
    paddingVertical: 14,
    marginTop: 12,
  },
  filledText: { color: '#FFFFFF', fontSize: 16 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderColor: ACCENT,
    borderWidth: 1.5,
    borderRadius: 30,
    paddingVertical: 13,
  },
  outlinedText: { color: ACCENT, fontSize: 16 },
  faded: { opacity: 0.65 },
  link: { textAlign: 'center', fontSize: 15, paddingVertical: 8 },
  panelWrap: { padding: 16 },
  panel: { borderRadius: 22, padding: 16 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panelTitle: { fontSize: 20 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    marginTop: 16,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 15 },
  results: { minHeight: 170, maxHeight: 310, borderWidth: 1, borderRadius: 14, marginTop: 12 },
  state: { flex: 1, minHeight: 170, alignItems: 'center', justifyContent: 'center', padding: 16 },
  stateTitle: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  stateText: { fontSize: 13, marginTop: 4, textAlign: 'center' },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  resultText: { flex: 1, fontSize: 14 },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFF0F7',
    borderRadius: 14,
    padding: 12,
    marginTop: 12,
  },
  selectionLabel: { color: ACCENT, fontSize: 11, letterSpacing: 1 },
});
