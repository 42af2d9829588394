/*
 * Shows the profiles of one explore list singly, with swipe actions, reporting and blocking. The
 * first page arrives through the in-memory handover; `useGallery` receives it with the list name
 * and query id and supplies the current profile, the loading flags and the handlers. The render
 * follows that current profile: spinner, empty view with retry, or the card with its sections.
 * Route params supply only short texts, and the return address among them is checked before use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isAppRoute } from '@/lib/navigation';
import { profileName } from '@/lib/profileReaders';
import { useTheme } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';
import { ACCENT } from '@/ui/color';
import { useCardHeights, useProfileScroll } from '@/ui/profile/cardScroll';
import { DeckSections } from '@/ui/profile/DeckSections';
import { ReportBlockDialogs } from '@/ui/profile/ReportBlockDialogs';
import { ReportBlockRow } from '@/ui/profile/ReportBlockRow';
import { useReturnTo } from '@/ui/useGoBack';

import { firstParam, galleryList, takeOverList } from './galleryHandover';
import { GallerySwipeCard } from './GallerySwipeCard';
import { useGallery } from './useGallery';

/**
 * Used when the route names no return address or one that `isAppRoute` turns down, for instance
 * after the gallery's address was opened directly.
 */
const DEFAULT_RETURN = '/(pages)/explore';
const CLOSE = {
  label: 'Close gallery',
  icon: 'close-outline',
  iconSize: 35,
  pressedOpacity: 0.2,
} as const;

/** One explore list, one profile at a time, with like, super-like, pass, report and block. */
export function GalleryScreen() {
  const show = useReturnTo();
  const params = useLocalSearchParams();
  const { colors, isDark } = useTheme();
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();

  // Also part of the sentence in the empty view, so the fallback has to read well there: "no
  // profiles available for Explore right now."
  const title = firstParam(params.title) || 'Explore';
  const status = firstParam(params.status);
  const returnTo = firstParam(params.returnTo);
  // The first page comes through memory; `data` and `apiUrl` in a route are never read.
  const [initial] = useState(() => {
    // Runs in the state initialiser so that later renders reuse the list taken at opening instead
    // of asking for the handover again.
    const handed = takeOverList(firstParam(params.handover));
    // Undefined means that no page was handed over, as after a reload. It is kept apart from an
    // empty list, which a highlight without results does hand over.
    return handed === undefined ? undefined : galleryList(handed);
  });
  // The list name and query id come from the route, so they are still there when the in-memory
  // page is not.
  const gallery = useGallery(initial, firstParam(params.list), firstParam(params.queryId));
  const current = gallery.current;
  const name = profileName(current);

  // The first guess stays the window's at opening until the scroll area is laid out.
  const [guess] = useState(() => Math.max(360, windowHeight - 120));
  // The guess never drops below 360: a window of 800 gives 680, while one of 450 gives 330 and is
  // raised to 360. `onLayout` has to stay on the scroll view below, as its measurement replaces
  // the guess.
  const { cardHeight, imageHeight, onLayout } = useCardHeights(guess, 0.7 / 0.83);
  // The key goes on the ScrollView. When it changes, React mounts a fresh one, so the next profile
  // starts at the top and not at the old scroll position.
  const { key: scrollKey, compact, onScroll } = useProfileScroll(current);

  const closeGallery = () => {
    // `returnTo` is text from the address and may be missing or typed by hand, so it is tested
    // before it is used as a route.
    const target = isAppRoute(returnTo) ? returnTo : DEFAULT_RETURN;
    show(target as Href);
  };

  let body: React.ReactNode;
  // The spinner needs both conditions: a profile already present is shown even while the gallery
  // still counts as opening.
  if (!current && gallery.opening) {
    body = (
      <View style={styles.empty}>
        <ActivityIndicator testID="gallery-loading" size="large" color={colors.primary} />
      </View>
    );
  } else if (!current) {
    // Retry is blocked during a refresh and when the gallery has nothing it can reload; only the
    // refresh also fades the button and shows a spinner in it.
    const disabled = gallery.refreshing || !gallery.canReload;
    body = (
      <View style={styles.empty}>
        <Text style={styles.brand}>Zorla</Text>
        <Ionicons name="people-outline" size={80} color={ACCENT} />
        <Text accessibilityRole="header" style={[styles.emptyTitle, { color: colors.text }]}>
          No profiles found
        </Text>
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>
          {`There are no profiles available for ${title} right now.`}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Retry"
          accessibilityState={{ disabled, busy: gallery.refreshing }}
          disabled={disabled}
          onPress={() => gallery.retryProfiles(false)}
          style={[
            styles.retry,
            { backgroundColor: colors.primary },
            gallery.refreshing ? styles.faded : null,
          ]}
        >
          {gallery.refreshing ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.retryText}>Retry</Text>
          )}
        </TouchableOpacity>
      </View>
    );
  } else {
    // The dialogs stand beside the ScrollView, not in it, so a changed `scrollKey` doesn't remount
    // them along with the profile. They get the whole `gallery` object, the same one whose
    // `openReport` and `openBlock` the row calls, so both sides work on one state. Pulling down
    // and the Retry button call the same reload.
    body = (
      <>
        <ScrollView
          key={scrollKey}
          testID="gallery-scroll"
          style={styles.fill}
          bounces={false}
          showsVerticalScrollIndicator={false}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={gallery.refreshing}
              onRefresh={() => gallery.retryProfiles(false)}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          <View
            style={[styles.cardBox, { width: windowWidth - 32, backgroundColor: colors.surface }]}
          >
            <GallerySwipeCard
              user={current}
              selectedStatus={status}
              onLike={gallery.handleLike}
              onPass={gallery.handlePass}
              onSuperLike={gallery.handleSuperLike}
              showActions
              compactOnScroll={compact}
              cardHeight={cardHeight}
              imageHeight={imageHeight}
            />
          </View>
          <View style={styles.sections}>
            <DeckSections user={current} exerciseBeforeSmoking look="gallery" />
            <ReportBlockRow
              onReport={gallery.openReport}
              onBlock={gallery.openBlock}
              reportColor={ACCENT}
              buttonWidth="40%"
            />
          </View>
        </ScrollView>
        <ReportBlockDialogs safety={gallery} profileName={name} />
      </>
    );
  }

  // The bottom edge is left out, so the profile scrolls down to the screen's end; the 90 of bottom
  // padding in `content` keeps the last row reachable. The header stays mounted in each state, so
  // the gallery can be closed while it loads.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <BackHeader
        title={title}
        onBack={closeGallery}
        back={CLOSE}
        sideStyle={styles.close}
        barStyle={styles.header}
        titleStyle={styles.title}
        end={<View style={styles.spacer} />}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * `spacer` at the end of the header nearly matches the 42 wide close button and so keeps the title
 * close to the middle. The card is the window less 32, 358 of 390, while the sections take 90% of
 * the scroll area, 351 when it has the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  close: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 20, fontFamily: 'Poppins-Medium' },
  spacer: { width: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  brand: { color: ACCENT, fontSize: 24, fontWeight: 'bold' },
  emptyTitle: { fontSize: 20, fontFamily: 'Poppins-SemiBold' },
  emptyText: { fontSize: 14, fontFamily: 'Poppins-Regular', textAlign: 'center' },
  retry: {
    marginTop: 8,
    minWidth: 120,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    paddingHorizontal: 28,
  },
  faded: { opacity: 0.65 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  content: { paddingBottom: 90 },
  cardBox: {
    marginTop: 10,
    marginBottom: 20,
    alignSelf: 'center',
    borderRadius: 18,
    shadowColor: ACCENT,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  sections: { width: '90%', alignSelf: 'center' },
});
