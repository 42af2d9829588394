/*
 * Shows the member's likes and matches as a two-column grid filtered by tab. Gaining focus with a
 * known viewer starts a load that fills lists; buildTabCards then turns lists, the active tab and
 * the local likedBack set into the cards on screen. Toggling a like changes likedBack at once,
 * sends the request, and then either reloads or undoes the change with a toast. Refs hold what
 * must be read between renders: whether a load has worked, which ids have a request under way, and
 * whether the screen is still mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendLike } from '@/api/discovery';
import { fetchRelationships, removeLike } from '@/api/relationships';
import { failureText } from '@/api/result';
import { recordId } from '@/lib/ids';
import {
  buildTabCards,
  readRelationshipLists,
  type LikesTab,
  type RelationshipCard,
  type RelationshipLists,
} from '@/lib/relationships';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { LoadFailure } from '@/ui/LoadFailure';
import { MatchesSkeleton } from '@/ui/skeletons/MatchesSkeleton';

import { FilterTabs } from './likes/FilterTabs';
import { ProfileCard } from './likes/ProfileCard';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Typed as a Record over LikesTab, so a tab added to that type fails to compile until it has its
 * texts here.
 */
const EMPTY: Record<LikesTab, { icon: IconName; title: string; message: string }> = {
  All: {
    icon: 'people-outline',
    title: 'No connections yet',
    message: 'Your likes and matches will appear here as you connect with people.',
  },
  'You Liked': {
    icon: 'heart-outline',
    title: "You haven't liked anyone yet",
    message: 'Explore profiles and tap the heart when someone catches your eye.',
  },
  'Who Liked Me': {
    icon: 'heart-circle-outline',
    title: 'No likes yet',
    message: 'When someone likes your profile, you’ll see them here.',
  },
  Matches: {
    icon: 'chatbubbles-outline',
    title: 'No matches yet',
    message: 'When you both like each other, your new match will appear here.',
  },
};

const NO_LISTS: RelationshipLists = { sent: [], received: [], matches: [] };

function EmptyState({ tab }: { tab: LikesTab }) {
  const { colors } = useTheme();
  const { icon, title, message } = EMPTY[tab];
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyCircle, { backgroundColor: colors.surfaceMuted }]}>
        <Ionicons name={icon} size={76} color="rgba(255, 41, 155, 0.62)" />
      </View>
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.emptyMessage, { color: colors.textMuted }]}>{message}</Text>
    </View>
  );
}

/** The Matches tab: the people the member liked, who liked the member, and mutual matches. */
export function LikesScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { colors } = useTheme();
  const { showToast } = useToast();
  const viewerId = recordId(user) ?? '';

  const [active, setActive] = useState<LikesTab>('All');
  const [lists, setLists] = useState<RelationshipLists>(NO_LISTS);
  // Starts true so that the first paint is the skeleton, not an empty state, before the focus
  // effect has run.
  const [loading, setLoading] = useState(true);
  // Set while no load has worked yet: then an empty grid would not be the truth.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const loadedOnce = useRef(false);
  const [likedBack, setLikedBack] = useState<ReadonlySet<string>>(new Set());
  // Checked and changed in the same tap, before any render could show it.
  const pending = useRef(new Set<string>());
  const mounted = useRef(true);

  // Raising loading swaps the grid for the skeleton, also for the reload after a like. The empty
  // dependency list keeps this function the same across renders, so the focus effect does not
  // rerun on each one; values that change are read through refs.
  const load = useCallback(async () => {
    setLoading(true);
    const result = await fetchRelationships();
    // The reply may come after the screen has gone; its result is dropped then.
    if (!mounted.current) return;
    if (result.ok) {
      loadedOnce.current = true;
      setLists(readRelationshipLists(result.body));
      setFailure(undefined);
    } else if (!loadedOnce.current) {
      // A later failure keeps the cards already shown.
      setFailure(failureText(result, 'Unable to load your likes'));
    }
    setLoading(false);
  }, []);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs on each focus, and again if viewerId changes while focused. Without a viewer id nothing
  // is loaded and the skeleton stays. The callback does not return load's promise, since a focus
  // effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      if (viewerId) load();
    }, [viewerId, load]),
  );

  const changeLikedBack = (id: string, add: boolean) =>
    setLikedBack((current) => {
      // A copy, because React compares state by identity: changing the old set in place would
      // neither render nor renew the cards memo.
      const next = new Set(current);
      if (add) next.add(id);
      else next.delete(id);
      return next;
    });

  // Resolves to true when the server accepts the change, and to false when it refuses or the tap
  // is ignored. Liking 'a1' adds it to likedBack and pending; a second tap before the reply stops
  // at the guard; a refusal takes 'a1' out of likedBack again. The reload is started but not
  // awaited.
  const onToggleLike = async (card: RelationshipCard, like: boolean): Promise<boolean> => {
    const id = card.id ? String(card.id) : '';
    if (!id || pending.current.has(id)) return false;
    changeLikedBack(id, like);
    pending.current.add(id);
    const result = like ? await sendLike(id, 'like') : await removeLike(id);
    // Released before the outcome is handled, so the member can try again after a refusal too.
    pending.current.delete(id);
    if (result.ok) {
      load();
      return true;
    }
    changeLikedBack(id, !like);
    showToast(
      failureText(result, like ? 'Unable to like this profile' : 'Unable to remove like'),
      'error',
    );
    return false;
  };

  const openProfile = (card: RelationshipCard) => {
    if (!card.id) return;
    router.push({
      pathname: '/(profile)/[id]',
      params: { id: card.id, source: 'likes', name: card.name || 'Profile' },
    });
  };

  // A card without an id opens nothing. A missing matchId or image is sent as '', so the chat
  // route gets each parameter as text.
  const openChat = (card: RelationshipCard) => {
    if (!card.id) return;
    router.push({
      pathname: '/chat/[id]',
      params: {
        id: card.id,
        matchId: card.matchId ?? '',
        name: card.name || 'Match',
        image: card.image ?? '',
        returnTo: '/(pages)/matches',
      },
    });
  };

  const cards = useMemo(
    () => buildTabCards(lists, active, likedBack, viewerId),
    [lists, active, likedBack, viewerId],
  );

  if (loading) return <MatchesSkeleton />;

  // Failure is tested before emptiness, so a first load that failed is not shown as having no
  // connections. The grid key includes the index: two cards of one accessType without ids would
  // otherwise share the same key and clash.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          People who liked you
        </Text>
        <FilterTabs active={active} setActive={setActive} />
      </View>
      {failure ? (
        <LoadFailure message={failure} onRetry={load} />
      ) : cards.length === 0 ? (
        <EmptyState tab={active} />
      ) : (
        <FlatList
          testID="relationship-grid"
          data={cards}
          keyExtractor={(card, index) => `${card.accessType}:${card.id || 'none'}:${index}`}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <ProfileCard
              item={item}
              onProfilePress={openProfile}
              onMatchPress={openChat}
              onToggleLike={onToggleLike}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 14 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 24 },
  grid: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { justifyContent: 'space-between' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyCircle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  emptyTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 18, textAlign: 'center' },
  emptyMessage: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginTop: 8 },
});
