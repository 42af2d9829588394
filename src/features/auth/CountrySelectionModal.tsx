/*
 * Draws a full-screen country picker with a search box, a row for the country the phone is in, and
 * the searchable list. Each opening starts a location lookup, whose result lands in the
 * current-location row while the list stays usable. A tap on either that row or a list entry goes
 * through the same step, which hands the entry to the parent and then closes. The parent owns
 * visibility and the chosen country; the picker itself keeps just the search text and the lookup's
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/lib/log';
import { location } from '@/platform/location';
import { useTheme } from '@/providers/ThemeProvider';
import { BackButton } from '@/ui/BackButton';
import { fonts } from '@/ui/fonts';
import { ICONS } from '@/ui/icons';

import { countries, countryOfAddress, searchCountries, type CountryEntry } from './countries';

/**
 * The parent controls the picker through these: nothing in here hides it except by calling
 * onClose, after which the parent must set visible to false.
 */
interface Props {
  visible: boolean;
  /**
   * Called by the back button, by the system's own close request (the Android back button), and
   * after a choice.
   */
  onClose: () => void;
  /**
   * Called once per choice, just before onClose, so the parent has the new country by the time it
   * hides the picker.
   */
  onSelectCountry: (country: CountryEntry) => void;
  /**
   * Used only to put the checkmark in the list, matched by code; it neither filters nor scrolls
   * the list.
   */
  initialCountry: CountryEntry;
}

/**
 * The keys are the family names that the styles at the bottom refer to, so a new fontFamily there
 * needs an entry here as well. Being a module constant, the map stays the same object across
 * renders.
 */
const PICKER_FONTS = {
  'Poppins-Regular': fonts['Poppins-Regular'],
  'Poppins-Medium': fonts['Poppins-Medium'],
  'Roboto-Medium': fonts['Roboto-Medium'],
  'Inter-Medium': fonts['Inter-Medium'],
  'Poppins-SemiBold': fonts['Poppins-SemiBold'],
  'Montserrat-SemiBold': fonts['Montserrat-SemiBold'],
};

/** The list entry of where the phone is, or nothing when that cannot be told. */
async function detectCountry(): Promise<CountryEntry | undefined> {
  // A refused permission is an ordinary outcome, not an error: the row then reads "Unable to
  // detect location" and nothing is logged. Failures of the calls below reject instead, and the
  // effect that started the lookup logs them.
  if (!(await location.requestForegroundPermission())) return undefined;
  const position = await location.currentPosition();
  // Geocoding gives a list of addresses and the first one is taken; for an empty list address is
  // undefined.
  const [address] = await location.reverseGeocode(position);
  return countryOfAddress(address);
}

/**
 * Stays mounted while hidden when the parent keeps rendering it, so its state carries over from
 * one opening to the next. That is why the spinner has to be switched on again at each opening.
 */
export function CountrySelectionModal({
  visible,
  onClose,
  onSelectCountry,
  initialCountry,
}: Props) {
  const { colors } = useTheme();
  // A font that fails to load comes back as fontError, while fontsReady stays false.
  const [fontsReady, fontError] = useFonts(PICKER_FONTS);
  const [search, setSearch] = useState('');
  // The last country found, or null before the first success. A later lookup that finds nothing
  // leaves it as it was.
  const [detected, setDetected] = useState<CountryEntry | null>(null);
  // Starts as true so that a picker mounted already open shows the spinner rather than the "Unable
  // to detect location" row.
  const [detecting, setDetecting] = useState(true);

  // Remembers the visible value of the previous render, so that a change can be noticed during
  // rendering instead of in an effect, which would run only after a frame with the old state.
  const [shownBefore, setShownBefore] = useState(visible);
  // Each opening shows the spinner from its first frame.
  if (visible !== shownBefore) {
    // This must be set inside the condition: it makes the next render's comparison equal, and
    // without it the state updates would make the component render endlessly.
    setShownBefore(visible);
    // Only an opening turns the spinner on. Closing leaves the flag alone, as the hidden row is
    // not seen.
    if (visible) setDetecting(true);
  }

  // Runs after a render in which visible changed, so a lookup starts once per opening; a change to
  // false ends at the first line.
  useEffect(() => {
    if (!visible) return;
    // The order of the chain matters: catch turns a failure into a log entry, and finally then
    // stops the spinner whether a country was found, none was found or the lookup failed.
    detectCountry()
      .then((found) => found && setDetected(found))
      .catch((error) => log.error('Error detecting location:', error))
      .finally(() => setDetecting(false));
  }, [visible]);

  // The shared end of both ways to choose, the detected row and the list. Selecting comes before
  // closing, so the parent's updates for the new country are made first.
  const choose = (country: CountryEntry) => {
    onSelectCountry(country);
    onClose();
  };

  // Worked out again on each render from the search text, so clearing the box needs no further
  // step to refresh the list.
  const shown = searchCountries(search);
  // An error counts as ready too: otherwise one failed font would leave the modal blank, with no
  // back button on screen.
  const ready = fontsReady || !!fontError;

  // The modal opens at once but stays empty until the fonts are settled. The detected row is
  // disabled while the lookup runs or when it found nothing, and its press handler checks again,
  // which also narrows the type. In the list, "handled" lets the first tap on a country count
  // while the keyboard is open, and initialNumToRender covers the full country list in the first
  // pass.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {ready ? (
        <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
          <View style={styles.header}>
            <BackButton iconSize={26} onPress={onClose}>
              <ICONS.Back width={26} height={26} color={colors.text} />
            </BackButton>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              Select Country
            </Text>
          </View>
          <View
            style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Ionicons name="search" size={18} color={colors.textMuted} />
            <TextInput
              accessibilityLabel="Search country or code"
              placeholder="Search country or code"
              placeholderTextColor={colors.textMuted}
              autoCapitalize="none"
              value={search}
              onChangeText={setSearch}
              selectionColor={colors.primary}
              style={[styles.searchInput, { color: colors.text }]}
            />
            {search ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
                onPress={() => setSearch('')}
              >
                <Ionicons name="close-circle" size={18} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>

          <Text style={[styles.section, { color: colors.textMuted }]}>CURRENT LOCATION</Text>
          <Pressable
            accessibilityRole="button"
            disabled={detecting || !detected}
            onPress={() => detected && choose(detected)}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            {detecting ? (
              <>
                <ActivityIndicator color={colors.primary} />
                <Text style={[styles.cardText, { color: colors.text }]}>Detecting location...</Text>
              </>
            ) : detected ? (
              <>
                <ICONS.LocationIcon width={22} height={22} color={colors.primary} />
                <View style={styles.grow}>
                  <Text style={[styles.cardText, { color: colors.text }]}>
                    {detected.flag} {detected.name}
                  </Text>
                  <Text style={[styles.small, { color: colors.textMuted }]}>
                    Detecting location
                  </Text>
                </View>
                <Ionicons name="checkmark" size={20} color={colors.primary} />
              </>
            ) : (
              <>
                <Ionicons name="location-outline" size={22} color={colors.textMuted} />
                <Text style={[styles.cardText, { color: colors.textMuted }]}>
                  Unable to detect location
                </Text>
              </>
            )}
          </Pressable>

          <Text style={[styles.section, { color: colors.textMuted }]}>ALL COUNTRIES</Text>
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={countries.length}
            ListEmptyComponent={
              <Text style={[styles.empty, { color: colors.textMuted }]}>No countries found</Text>
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dialCode}`}
                onPress={() => choose(item)}
                style={[styles.row, { borderBottomColor: colors.border }]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
                <Text style={[styles.dial, { color: colors.textMuted }]}>{item.dialCode}</Text>
                {item.code === initialCountry.code ? (
                  <Ionicons name="checkmark" size={18} color={colors.primary} />
                ) : null}
              </Pressable>
            )}
          />
        </SafeAreaView>
      ) : null}
    </Modal>
  );
}

/**
 * Colours that depend on the theme are added inline where the styles are used; only sizes, spacing
 * and fonts are fixed here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 46,
  },
  // Without room to shrink a field keeps its placeholder's width and pushes past its row.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    height: '100%',
  },
  section: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 12,
    letterSpacing: 0.6,
    marginTop: 18,
    marginBottom: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  grow: { flex: 1 },
  cardText: { fontFamily: 'Poppins-Medium', fontSize: 15 },
  small: { fontFamily: 'Inter-Medium', fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flag: { fontSize: 20 },
  name: { flex: 1, fontFamily: 'Roboto-Medium', fontSize: 15 },
  dial: { fontFamily: 'Poppins-Regular', fontSize: 14 },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: 'Poppins-Regular' },
});
