/*
 * Draws the home tab from one deck object returned by useDeck: a header with shortcuts, then an
 * error message, an empty state, or the current candidate's card with its detail sections. Presses
 * on the card go straight to the deck's handlers, and the next render follows what deck.loading,
 * deck.error and deck.current have become. The same object is handed to the report and block
 * dialogs, so the row that opens them and the dialogs share its state. While one candidate is on
 * show, the photos of the next are fetched ahead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { profileName, profilePhotoUrls } from '@/lib/profileReaders';
import { prefetchPhotos } from '@/platform/photoPrefetch';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useUserNotifications } from '@/providers/NotificationProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { BrandMark } from '@/ui/BrandMark';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { HomeSkeleton } from '@/ui/skeletons/HomeSkeleton';

import { useCardHeights, useProfileScroll } from '@/ui/profile/cardScroll';
import { DeckSections } from '@/ui/profile/DeckSections';
import { ReportBlockDialogs } from '@/ui/profile/ReportBlockDialogs';
import { ReportBlockRow } from '@/ui/profile/ReportBlockRow';

import { DeckSwipeCard } from './components/DeckSwipeCard';
import { unreadBadgeText } from './deckRules';
import { useDeck } from './useDeck';

/**
 * Used twice, as the header's fixed height and as the part taken off the window to size the card,
 * so one change keeps both in step.
 */
const HEADER_HEIGHT = 62;
/**
 * Widens the touch area by 12 on each side: a 24-wide button reacts across 48 while the layout
 * stays as it is.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

function DeckHeader() {
  const router = useRouter();
  const { colors } = useTheme();
  const { unreadCount } = useUserNotifications();
  // An empty result draws no badge. The accessibility label uses the raw count instead, so a
  // screen reader gets the number either way.
  const badge = unreadBadgeText(unreadCount);
  // Returns a handler instead of navigating: open('/preferences') runs during render, and the push
  // must wait until the press calls the inner function.
  const open = (href: Href) => () => router.push(href);

  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Filters"
        hitSlop={HIT_SLOP}
        onPress={open('/preferences')}
      >
        <ICONS.Setting size={24} color={colors.text} />
      </TouchableOpacity>
      <View pointerEvents="none">
        <BrandMark fontFamily="Poppins-SemiBold" logoStyle={styles.logoImage} />
      </View>
      <View style={styles.headerRight}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Nearby"
          hitSlop={HIT_SLOP}
          onPress={open('/locations')}
        >
          <ICONS.HomeLocation size={24} color={colors.text} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${unreadCount} unread notifications`}
          hitSlop={HIT_SLOP}
          onPress={open('/notifications')}
        >
          <ICONS.BellIcon size={24} color={colors.text} />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

function CentredState({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/** The home tab: one candidate at a time, with like, super-like, pass, report and block. */
export function DeckHomeScreen() {
  const { colors } = useTheme();
  const { optimizeImageUrl } = useDataSaver();
  const { height: windowHeight } = useWindowDimensions();
  const deck = useDeck();
  // scrollKey becomes the React key of the ScrollView below; when it changes, the old view is
  // dropped and a new one starts at the top.
  const { key: scrollKey, compact, onScroll } = useProfileScroll(deck.current);
  // The floor of 360 is for short windows: a height of 800 gives 800 - 62 = 738, while 400 would
  // give 338 and is raised to 360.
  const { cardHeight, imageHeight, onLayout } = useCardHeights(
    Math.max(360, windowHeight - HEADER_HEIGHT),
    0.8181818181818181,
  );

  // Joined into one string because React compares arrays by identity but strings by value: the
  // list is rebuilt on each render, yet the effect reruns only when its text changes. Empty URLs
  // are dropped first, and a list with nothing left gives '', which skips the prefetch.
  const nextPhotos = profilePhotoUrls(deck.next).filter(Boolean).map(optimizeImageUrl).join('\n');
  useEffect(() => {
    // The card after this one draws from the image cache, never blank.
    if (nextPhotos) prefetchPhotos(nextPhotos.split('\n'));
  }, [nextPhotos]);

  const background = { backgroundColor: colors.background };

  // Placed after the hooks, since React needs the same hooks on each render. A pull to refresh is
  // let through, because the skeleton would unmount the ScrollView and its spinner with it.
  if (deck.loading && !deck.refreshing) return <HomeSkeleton />;

  // The order sets the priority: an error hides the card even if deck.current is still set, and
  // the empty state needs both no error and no candidate.
  let body: React.ReactNode;
  if (deck.error) {
    body = (
      <CentredState>
        <Ionicons name="alert-circle-outline" size={60} color={ACCENT} />
        <Text style={[styles.message, { color: colors.text }]}>{deck.error}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => deck.fetchMatches(true)}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </TouchableOpacity>
      </CentredState>
    );
  } else if (!deck.current) {
    body = (
      <CentredState>
        <Text style={styles.brand}>Zorla</Text>
        <Ionicons name="people-outline" size={80} color={ACCENT} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          No More Profiles
        </Text>
        <Text style={[styles.message, { color: colors.textMuted }]}>
          Check back later for new matches!
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => deck.fetchMatches(true)}
        >
          <Text style={styles.buttonText}>Refresh</Text>
        </TouchableOpacity>
      </CentredState>
    );
  } else {
    const name = profileName(deck.current);
    // The dialogs sit beside the ScrollView, not inside it, so a changed scrollKey remounts the
    // scrolled content but leaves an open dialog in place. They do unmount when the body switches
    // to the error or empty state.
    body = (
      <>
        <ScrollView
          key={scrollKey}
          testID="deck-scroll"
          style={styles.fill}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={deck.refreshing}
              onRefresh={() => deck.fetchMatches(true)}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          <View style={[styles.cardBox, { backgroundColor: colors.surface }]}>
            <DeckSwipeCard
              user={deck.current}
              onLike={deck.handleLike}
              onPass={deck.handlePass}
              onSuperLike={deck.handleSuperLike}
              showActions
              compactOnScroll={compact}
              cardHeight={cardHeight}
              imageHeight={imageHeight}
            />
          </View>
          <View style={styles.sections}>
            <DeckSections user={deck.current} />
            <ReportBlockRow
              onReport={deck.openReport}
              onBlock={deck.openBlock}
              reportColor="#E53935"
            />
          </View>
        </ScrollView>
        <ReportBlockDialogs safety={deck} profileName={name} />
      </>
    );
  }

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, background]}>
      <DeckHeader />
      {body}
    </SafeAreaView>
  );
}

/**
 * The badge is positioned absolutely so that it overlaps the bell without widening the row. Its
 * radius of 9 is half its height of 18, and minWidth with padding lets longer text stretch it into
 * a pill. cardBox clips its child, which rounds the card's corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  logoImage: { width: 96, height: 34 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontFamily: 'Poppins-SemiBold' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  brand: { color: ACCENT, fontSize: 28, fontFamily: 'Poppins-Bold' },
  title: { fontSize: 22, fontFamily: 'Poppins-SemiBold' },
  message: { fontSize: 15, fontFamily: 'Poppins-Regular', textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: ACCENT,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  content: { paddingBottom: 90 },
  cardBox: { width: '90%', alignSelf: 'center', borderRadius: 18, overflow: 'hidden' },
  sections: { width: '90%', alignSelf: 'center' },
});
