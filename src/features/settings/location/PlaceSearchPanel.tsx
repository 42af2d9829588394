/*
 * Renders the place search used to choose a location. The query, the results and the selection all
 * live in the search object the parent passes in, so the panel holds no state of its own. Typing
 * goes out through typed and tapping a result through pick; the chosen place then appears below
 * the list and enables the confirm button. Confirming only calls onConfirm, and busy, also owned
 * by the parent, shows that work is under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { stringOf } from '@/lib/records';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { useAppFonts } from '@/ui/useAppFonts';

import { HIT_SLOP, styles } from './styles';
import type { usePlaceSearch } from './usePlaceSearch';

/**
 * Exported for use outside the panel too. The default of 18 suits a result row, while the opening
 * hint asks for 28.
 */
export function Pin({ size = 18 }: { size?: number }) {
  return <Ionicons name="location-outline" size={size} color={ACCENT} />;
}

interface Props {
  /**
   * The type is derived from the hook, so a change to what usePlaceSearch returns is checked here
   * at compile time. The import is type-only: the panel never calls the hook, and its caller must
   * pass the result in.
   */
  search: ReturnType<typeof usePlaceSearch>;
  /**
   * While true, closing and confirming are both disabled and the confirm label gives way to a
   * spinner.
   */
  busy: boolean;
  onConfirm: () => void;
}

/** The search panel: a field, the places found, the one picked and "Confirm Location". */
export function PlaceSearchPanel({ search, busy, onConfirm }: Props) {
  const { colors, isDark } = useTheme();
  const { family } = useAppFonts();
  const { query, results, selected, selectedName, searching, resetPanel, typed, pick } = search;
  // The union limits callers to three font names, so a misspelt one fails to compile.
  const font = (name: 'Poppins-Regular' | 'Poppins-SemiBold' | 'Poppins-Medium') => ({
    fontFamily: family(name),
  });
  let resultsBox;
  // The order of these branches decides what is shown. A running search comes first, so its
  // spinner replaces earlier results and no "not found" message appears before the search has
  // ended.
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
    // The length is taken after trimming, so ' a ' counts as 1 and still shows this hint. It also
    // comes before the results check, so places left from a longer query are not listed once the
    // text is this short.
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
    // Taps are handled while the keyboard is open; without that setting the first tap on a result
    // would only dismiss the keyboard. Each key starts with the place's id, or with its index when
    // the id is missing, so the third place without one starts with '2-'. The coordinates follow.
    resultsBox = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {results.map((place, index) => (
          <Pressable
            key={`${String(place.place_id ?? index)}-${stringOf(place.lat)}-${stringOf(place.lon)}`}
            accessibilityRole="button"
            onPress={() => pick(place)}
            style={[styles.resultRow, { borderBottomColor: colors.border }]}
          >
            <Pin />
            <Text
              numberOfLines={2}
              style={[styles.resultText, { color: colors.text }, font('Poppins-Regular')]}
            >
              {stringOf(place.display_name)}
            </Text>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    // Reached only when no search is running, the trimmed query has at least 2 characters and the
    // results are empty.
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

  // Used both to block the press and to fade the button, so the two cannot disagree. The spinner
  // depends on busy alone: with nothing selected the button is faded but keeps its label.
  const confirmDisabled = busy || !selected;

  return (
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
            style={[styles.close, { backgroundColor: isDark ? colors.surfaceMuted : '#FFF0F7' }]}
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
          onPress={onConfirm}
          style={[styles.filled, confirmDisabled && styles.faded]}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <>
              <Ionicons name="checkmark-circle-outline" size={20} color="#FFFFFF" />
              <Text style={[styles.filledText, font('Poppins-SemiBold')]}>Confirm Location</Text>
            </>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}
