/*
 * Loads the explore content once and shows it as a status row, a highlight and several rows of
 * goal cards. `fetchExplore` turns the reply into either content or an error text, and `settle` is
 * the one place that puts that result into state. From there the render picks the skeleton, the
 * error view, the empty view or the sections, in that order. Both the error and the empty view
 * offer a button that starts the same load again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchExploreData } from '@/api/explore';
import { errorText, log } from '@/lib/log';
import { useTheme } from '@/providers/ThemeProvider';
import { ICONS } from '@/ui/icons';
import { ProfileHeader } from '@/ui/ProfileHeader';
import { ExploreSkeleton } from '@/ui/skeletons/ExploreSkeleton';
import { useGoBack } from '@/ui/useGoBack';

import { GoalCard, HighlightCard, StatusCard } from './ExploreCards';
import {
  EXPLORE_OFFLINE_TEXT,
  exploreErrorText,
  explorePayload,
  hasExploreContent,
  readExploreContent,
  type ExploreCardItem,
  type ExploreContent,
} from './exploreData';

/**
 * The content until a load succeeds. It has no `highlight`, which the render treats as "none
 * available".
 */
const EMPTY: ExploreContent = { statuses: [], goals: [], common: [], featured: [] };

/**
 * An empty list gives its text in place of the scroller, so the heading above it never stands
 * alone.
 */
function Row({ items, empty }: { items: ExploreCardItem[]; empty: string }) {
  const { colors } = useTheme();
  if (items.length === 0)
    return <Text style={[styles.none, { color: colors.textMuted }]}>{empty}</Text>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => (
        <GoalCard key={item.id} item={item} />
      ))}
    </ScrollView>
  );
}

/**
 * Exactly one of the two keys is present, and `settle` tells them apart with `'error' in loaded`.
 */
type ExploreLoad = { content: ExploreContent } | { error: string };

/** The explore reply read into the tab's cards, or the error view's text. */
async function fetchExplore(): Promise<ExploreLoad> {
  const result = await fetchExploreData();
  const payload = result.ok ? explorePayload(result.body) : undefined;
  // Two failures meet here: a refused reply passes its message on, while an accepted reply without
  // a usable payload has none and gets the text for undefined.
  if (!payload) return { error: exploreErrorText(result.ok ? undefined : result.message) };
  try {
    // Reading can throw on a payload of unexpected shape. Uncaught, that would reject the promise,
    // `settle` would not run, and the skeleton would stay on screen.
    return { content: readExploreContent(payload) };
  } catch (caught) {
    // The log gets the actual cause; the member sees only the general offline text.
    log.error('Failed to load explore data:', errorText(caught));
    return { error: EXPLORE_OFFLINE_TEXT };
  }
}

/** The explore tab: status categories, one highlight, dating goals and interest rows. */
export function ExploreScreen() {
  const toNearby = useGoBack('/(pages)/locations');
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // True from the start, so the first frame is the skeleton and not the empty view that EMPTY
  // could otherwise bring up.
  const [loading, setLoading] = useState(true);
  const [content, setContent] = useState<ExploreContent>(EMPTY);
  const [error, setError] = useState('');
  // Lets a reply that arrives after the screen is gone be dropped in `settle`.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders. The loading effect
  // depends on it, so a new function each time would fetch again after every render.
  const settle = useCallback((loaded: ExploreLoad) => {
    if (!mounted.current) return;
    // An error leaves `content` as it was, and new content does not clear `error`. That is why a
    // retry has to reset the error before it fetches.
    if ('error' in loaded) setError(loaded.error);
    else setContent(loaded.content);
    setLoading(false);
  }, []);

  // Raising `loading` replaces the whole view with the skeleton, button included, so a second tap
  // can't start an overlapping load.
  const fetchUserStatus = () => {
    setLoading(true);
    setError('');
    fetchExplore().then(settle);
  };

  // Once, when the tab is first drawn; coming back to the tab does not reload it.
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the effect, its
    // cleanup and the effect once more in development. Without this line the ref would stay false
    // and each reply would be ignored.
    mounted.current = true;
    fetchExplore().then(settle);
    return () => {
      mounted.current = false;
    };
  }, [settle]);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render. The skeleton takes the place of the header too.
  if (loading) return <ExploreSkeleton />;

  // The larger of a share of the window and the top inset. At height 800 the share gives 36: an
  // inset of 24 gives 28 and loses, an inset of 47 gives 51 and wins.
  const top = Math.max(height * 0.04 + 4, insets.top + 4);
  const header = (
    <ProfileHeader
      type="explore"
      title="Explore"
      icon={<ICONS.HomeLocation size={22} color={colors.text} />}
      onBack={toNearby}
    />
  );

  // A plain function called during render, not a component, so it must not use hooks. Its button
  // always reloads; only the wording differs.
  const state = (
    glyph: 'cloud-offline-outline' | 'sparkles-outline',
    title: string,
    text: string,
    label: string,
  ) => (
    <View style={styles.state}>
      <View style={[styles.badge, { backgroundColor: colors.surface }]}>
        <Ionicons name={glyph} size={40} color={colors.primary} />
      </View>
      <Text accessibilityRole="header" style={[styles.stateTitle, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.stateText, { color: colors.textMuted }]}>{text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={fetchUserStatus}
        style={[styles.pill, { backgroundColor: colors.primary }]}
      >
        <Ionicons name="refresh" size={18} color="#FFFFFF" />
        <Text style={styles.pillText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );

  let body;
  // Tested before the content, because a failed load leaves EMPTY in place and could otherwise
  // read as "Nothing to explore yet".
  if (error) {
    body = state('cloud-offline-outline', 'Unable to load Explore', error, 'Try Again');
  } else if (!hasExploreContent(content)) {
    body = state(
      'sparkles-outline',
      'Nothing to explore yet',
      'New profiles, interests and dating goals will appear here when they\u2019re available.',
      'Refresh',
    );
  } else {
    const muted = { color: colors.textMuted };
    const heading = [styles.heading, { color: colors.text }];
    // Each section handles its own lack of data, so a missing highlight or an empty row leaves the
    // others visible.
    body = (
      <ScrollView
        testID="explore-scroll"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {content.statuses.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.statusRow}
          >
            {content.statuses.map((item) => (
              <StatusCard key={item.id} item={item} />
            ))}
          </ScrollView>
        ) : (
          <Text style={[styles.none, muted]}>No user categories available.</Text>
        )}
        {content.highlight ? (
          <HighlightCard item={content.highlight} />
        ) : (
          <Text style={[styles.none, muted]}>No highlight available.</Text>
        )}
        <Text accessibilityRole="header" style={heading}>
          Dating goals
        </Text>
        <Row items={content.goals} empty="No dating goals available." />
        <Text accessibilityRole="header" style={heading}>
          Common interest and hobbies
        </Text>
        <Row items={content.common} empty="No common interests available." />
        <Text accessibilityRole="header" style={heading}>
          Interest and hobbies
        </Text>
        <Row items={content.featured} empty="No hobbies available." />
      </ScrollView>
    );
  }

  // The header sits outside `body`, so the way back stays available in the error and empty views
  // and doesn't scroll off with the content.
  return (
    <View style={[styles.page, { paddingTop: top, backgroundColor: colors.background }]}>
      {header}
      {body}
    </View>
  );
}

/**
 * `state` fills the space under the header and centres its content. The badge's radius is half its
 * width, 42 of 84, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 24 },
  statusRow: { gap: 12, paddingVertical: 4 },
  row: { gap: 12 },
  heading: { fontSize: 18, fontFamily: 'Poppins-SemiBold', marginTop: 8, marginBottom: 10 },
  none: { fontSize: 13, fontFamily: 'Poppins-Regular', marginVertical: 10 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateTitle: { fontSize: 20, fontFamily: 'Poppins-SemiBold', textAlign: 'center' },
  stateText: { fontSize: 14, fontFamily: 'Poppins-Regular', textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 8,
  },
  pillText: { color: '#FFFFFF', fontSize: 15, fontFamily: 'Poppins-SemiBold' },
});
