/*
 * Shows the location settings as one of two views inside a shared safe area: a landing view with
 * the stored place and its actions, or the place search panel. `search.panelOpen` decides which
 * one is mounted, and the Search Location button opens the panel through
 * `search.resetPanel(true)`. The device position and a picked place go out through the same
 * `useLocationUpdate` call, so one `busy` flag holds back both routes. The place name shown comes
 * from the user record, not from the search state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SETTINGS_HUB } from '@/lib/navigation';
import { stringOf } from '@/lib/records';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { useAppFonts } from '@/ui/useAppFonts';
import { useGoBack } from '@/ui/useGoBack';

import { Pin, PlaceSearchPanel } from './location/PlaceSearchPanel';
import { HIT_SLOP, styles } from './location/styles';
import { useLocationUpdate } from './location/useLocationUpdate';
import { usePlaceSearch } from './location/usePlaceSearch';

export function LocationSettingsScreen() {
  const goBack = useGoBack(SETTINGS_HUB);
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const { family } = useAppFonts();
  // Held here rather than in the panel, since the panel is mounted only while `panelOpen` is true.
  // This component also needs the state itself: it chooses the view and reads `search.selected`
  // when the panel confirms.
  const search = usePlaceSearch();
  // While `busy` is true both location buttons are disabled and faded, and the first one shows a
  // spinner in place of its label. Not Now stays pressable, so a running update does not hold the
  // member on this screen.
  const { busy, sendCurrentPosition, sendPlace } = useLocationUpdate();
  // A falsy name means no place is stored: the title reads "Enable Location" and the pill is left
  // out. With "Lagos" stored, the title becomes "Change Location" and the pill shows "Lagos". A
  // null user passes undefined to `stringOf`.
  const locationName = stringOf(user?.locationName);
  // Goes last in the style arrays, because later entries win in React Native and the loaded family
  // must override one set earlier.
  const font = (name: 'Poppins-Regular' | 'Poppins-SemiBold' | 'Poppins-Medium') => ({
    fontFamily: family(name),
  });

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      {search.panelOpen ? (
        <PlaceSearchPanel
          search={search}
          busy={busy}
          onConfirm={() => sendPlace(search.selected)}
        />
      ) : (
        <View style={styles.main}>
          <View style={styles.centre}>
            <View
              testID="location-disc"
              style={[styles.circle, { backgroundColor: isDark ? colors.surfaceMuted : '#F8C6DC' }]}
            >
              {/* The drawing's own ink is dark: on the dark disc it takes the text colour. */}
              <ICONS.LocationIcon color={isDark ? colors.text : undefined} />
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
              onPress={() => void sendCurrentPosition()}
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
              onPress={() => search.resetPanel(true)}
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
