/*
 * Shows the people near the member: a summary panel on top and a row of cards below it. On mount
 * it takes a location fix and sends it to the server, and only then asks for the list, so the
 * request follows the update. The helpers outside the component turn failures into plain return
 * values, which the component copies into its state. A pull to refresh or the retry button repeats
 * only the list request. After each wait the mounted flag is checked before state is touched.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateLocation } from '@/api/location';
import { fetchNearbyUsers } from '@/api/nearby';
import { failureText } from '@/api/result';
import { DECK_ROUTE } from '@/lib/navigation';
import { log } from '@/lib/log';
import { location } from '@/platform/location';
import { useTheme } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';
import { color } from '@/ui/color';

import { NearbyMapView, ProfileMatchCard } from './NearbyPieces';
import { formatUsers, positionFrom, type NearbyUser, type Position } from './nearbyUsers';

const BACK = { iconSize: 24 };
/**
 * Used when the request throws, and handed to failureText as the fallback for a reply that isn't
 * ok.
 */
const FAILURE_TEXT = 'Unable to load nearby users';

/** Takes one fix and shares it with the server; no permission or no fix means no position. */
async function updateNearbyLocation(): Promise<Position | undefined> {
  try {
    // Asked first, because without permission there is no point in requesting a fix; a refusal is
    // a normal outcome and isn't logged.
    if (!(await location.requestForegroundPermission())) return undefined;
    const fix = await location.currentPosition();
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    // Awaited so that the caller's next request starts after the server has answered this one. If
    // it throws, the fix is dropped as well and the caller gets no position.
    await updateLocation({
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
      permissionType: 'while_using',
    });
    return position;
  } catch (error) {
    // Swallowed after logging, since the list can still be loaded without a position from the
    // device.
    log.error('Nearby location unavailable', error);
    return undefined;
  }
}

/**
 * Either a list or an error, not both; callers tell them apart with an "in" check on error.
 */
type Reply = { users: NearbyUser[]; position?: Position } | { error: string };

/**
 * Asks for the list and reduces each outcome to a Reply. It doesn't throw for a failed request, so
 * fetchUsers needs no catch of its own.
 */
async function loadNearbyUsers(): Promise<Reply> {
  try {
    const result = await fetchNearbyUsers();
    if (!result.ok) return { error: failureText(result, FAILURE_TEXT) };
    const body = result.body as Record<string, unknown>;
    // Accepts both a wrapped and a bare body: { data: { matchedUsers } } and { matchedUsers } give
    // the same users. A null body throws on reading data and ends in the catch below.
    const data = (body.data && typeof body.data === 'object' ? body.data : body) as Record<
      string,
      unknown
    >;
    // Both readers accept unknown input: a matchedUsers that isn't an array becomes an empty list,
    // and an incomplete location becomes undefined.
    return { users: formatUsers(data.matchedUsers), position: positionFrom(data.currentLocation) };
  } catch (error) {
    log.error('Fetch Nearby Users Error:', error);
    return { error: FAILURE_TEXT };
  }
}

export function NearbyHomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors, isDark } = useTheme();
  const [users, setUsers] = useState<NearbyUser[]>([]);
  // Filled from the device's fix first and replaced by the server's position when a reply has one.
  const [currentLocation, setCurrentLocation] = useState<Position | undefined>();
  // True from the start and cleared by the first reply. It isn't set again, so a later reload
  // keeps the content on screen and shows only the refresh indicator.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // Lets replies that arrive after the screen is gone be ignored.
  const mounted = useRef(true);

  // Loads the list and applies the reply. It has no dependencies and so keeps its identity, which
  // makes the effect below run on mount and not after each render.
  const fetchUsers = useCallback(async () => {
    const reply = await loadNearbyUsers();
    if (!mounted.current) return;
    if ('error' in reply) {
      // A failed reload also empties the list, so old cards aren't left beside the error text.
      setUsers([]);
      setFailure(reply.error);
    } else {
      setUsers(reply.users);
      setFailure(undefined);
      // A reply without a position keeps the one already known, so the panel doesn't fall back to
      // asking for location.
      if (reply.position) setCurrentLocation(reply.position);
    }
    // Both flags are cleared on success and on failure, since the first load and a reload share
    // this path.
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // Set here too, not just as the initial value, because React may run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    (async () => {
      const position = await updateNearbyLocation();
      if (!mounted.current) return;
      // Stored before the list arrives, so a fix is kept even if the list request then fails.
      if (position) setCurrentLocation(position);
      await fetchUsers();
    })();
    return () => {
      mounted.current = false;
    };
  }, [fetchUsers]);

  // Shared by the pull gesture and the retry button. It doesn't take a new fix, so the server
  // answers with the location it already has.
  const reload = () => {
    setRefreshing(true);
    fetchUsers();
  };

  const openProfile = (user: NearbyUser) => {
    if (!user.id) return;
    router.push({ pathname: '/(profile)/[id]', params: { id: user.id, source: 'nearby' } });
  };

  // Without a position, users or a failure, the lower section stays hidden and only the panel is
  // drawn. With a known position and no users it does appear, showing the empty text.
  const showSection = !!currentLocation || users.length > 0 || !!failure;

  // Only the top edge is padded by the safe area; the lower section adds the bottom inset itself,
  // with a minimum of 4. An inset of 34 gives 34, and an inset of 0 gives 4.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <BackHeader
        title="Nearby User"
        parent={DECK_ROUTE}
        back={BACK}
        sideStyle={styles.side}
        barStyle={styles.header}
        titleStyle={styles.title}
        wrapTitle
      />

      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={color.primary} />
          <Text style={[styles.loadingText, { color: colors.textMuted }]}>
            Finding nearby matches...
          </Text>
        </View>
      ) : (
        <>
          <ScrollView
            contentContainerStyle={styles.scroll}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={reload}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            }
          >
            <NearbyMapView users={users} currentLocation={currentLocation} />
          </ScrollView>
          {showSection ? (
            <View
              style={[
                styles.section,
                {
                  backgroundColor: colors.background,
                  borderTopColor: colors.border,
                  paddingBottom: Math.max(insets.bottom, 4),
                },
              ]}
            >
              <Text
                accessibilityRole="header"
                style={[styles.sectionTitle, { color: colors.text }]}
              >
                Profile Matches
              </Text>
              {failure ? (
                <View style={styles.empty}>
                  <Text style={[styles.emptyTitle, { color: colors.text }]}>{failure}</Text>
                  <Pressable
                    accessibilityRole="button"
                    disabled={refreshing}
                    onPress={reload}
                    style={styles.retry}
                  >
                    {refreshing ? (
                      <ActivityIndicator color="#fff" />
                    ) : (
                      <Text style={styles.retryText}>Try Again</Text>
                    )}
                  </Pressable>
                </View>
              ) : users.length === 0 ? (
                <View style={styles.empty}>
                  <Text style={[styles.emptyTitle, { color: colors.text }]}>
                    No nearby users found
                  </Text>
                  <Text style={[styles.emptyHint, { color: colors.textMuted }]}>
                    Try increasing your search radius or updating your location.
                  </Text>
                </View>
              ) : (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                >
                  {users.map((user) => (
                    <ProfileMatchCard key={user.id} user={user} onPress={openProfile} />
                  ))}
                </ScrollView>
              )}
            </View>
          ) : null}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The scroll content grows to fill the space above the lower section, which lets the panel inside
 * it stretch when it is shorter.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, fontSize: 14 },
  scroll: { flexGrow: 1 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '600', marginHorizontal: 12, marginBottom: 10 },
  row: { paddingHorizontal: 12, paddingBottom: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  emptyTitle: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  emptyHint: { fontSize: 13, marginTop: 6, textAlign: 'center' },
  retry: {
    marginTop: 12,
    backgroundColor: color.primary,
    borderRadius: 22,
    paddingHorizontal: 24,
    paddingVertical: 10,
    minWidth: 120,
    alignItems: 'center',
  },
  retryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
