/*
 * Announces a match from the link's parameters, completed by a lookup in the viewer's
 * relationships. The parameters are joined into searchKey, which drives the effect that fetches
 * the relationships and picks the fitting entry; matchView then combines entry and parameters into
 * the names, ids and image drawn below. A spinner shows until the first reply, good or bad. If
 * that lookup fails or finds nothing, the view is built without an entry. From here the member can
 * open the chat with a greeting or leave to go on swiping.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchRelationships } from '@/api/relationships';
import { recordId } from '@/lib/ids';
import {
  FALLBACK_MATCH_NAME,
  findMatchEntry,
  getImage,
  greetingMessage,
  matchView,
  unwrapRelationships,
  type MatchLinkParams,
} from '@/lib/relationships';
import { DECK_ROUTE, paramText } from '@/lib/navigation';
import { useAuth } from '@/providers/AuthProvider';
import { BackButton } from '@/ui/BackButton';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { useGoBack } from '@/ui/useGoBack';
import { useNewestOnly } from '@/ui/useSingleRun';

import { FloatingHeart, HeartBadge, MatchScreenPhotoCard } from './match/MatchPieces';

const GROUND = '#FFE8F0';

/**
 * Trimming turns a parameter of blanks into '', so the || and truthiness tests below treat it as
 * absent.
 */
const param = (value: unknown) => paramText(value).trim();

/** Announces a mutual match, once the member's relationships confirm it. */
export function MatchScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<Record<keyof MatchLinkParams, string>>();
  const params: MatchLinkParams = {
    id: param(raw.id),
    matchId: param(raw.matchId),
    userId: param(raw.userId),
    name: param(raw.name),
    image: param(raw.image),
  };
  const { user } = useAuth();
  const viewerId = recordId(user) ?? '';
  const { width } = useWindowDimensions();

  const [loading, setLoading] = useState(true);
  const [entry, setEntry] = useState<Record<string, unknown> | undefined>(undefined);
  // Order matters, as the effect splits the text back by position. With no matchId, id '42',
  // userId '7' and viewer '9' the key is '42\n7\n42\n9': the id stands in for the missing matchId.
  // A string compares by value, whereas params is a new object on each render and would restart
  // the fetch each time.
  const searchKey = `${params.matchId || params.id}\n${params.userId}\n${params.id}\n${viewerId}`;
  const { begin, cancel } = useNewestOnly();

  useEffect(() => {
    // A changed key runs cancel and then begins anew, so a slow reply for the earlier key is
    // dropped and cannot overwrite the later one.
    const isNewest = begin();
    const [matchId, userId, id, viewer] = searchKey.split('\n');
    fetchRelationships().then((result) => {
      if (!isNewest()) return;
      if (result.ok) {
        const { matches } = unwrapRelationships(result.body);
        // Anything but an array is searched as an empty list, so an odd body does not reach the
        // search.
        const found = findMatchEntry(
          Array.isArray(matches) ? matches : [],
          { id, matchId, userId },
          viewer,
        );
        if (found) setEntry(found);
      }
      // Reached for a failed reply and for a missing entry too; otherwise the spinner would stay.
      setLoading(false);
    });
    return cancel;
  }, [searchKey, begin, cancel]);

  const view = useMemo(
    () => matchView(entry, params, viewerId),
    // The parameters are texts; their joined form stands for all of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, searchKey, params.name],
  );
  const ownImage = getImage(user);

  const leave = useGoBack(DECK_ROUTE);

  // Without a member id there is nobody to write to; the button is disabled on the same condition.
  // returnTo encodes the id so that it stays one path segment: 'a/b' becomes '/match/a%2Fb'. It
  // carries the id alone, without matchId, the case in which searchKey uses the id for both.
  const sayHello = () => {
    if (!view.memberId) return;
    router.push({
      pathname: '/chat/[id]',
      params: {
        id: view.memberId,
        matchId: view.matchId,
        name: view.name,
        image: view.image,
        initialMessage: greetingMessage(view),
        returnTo: `/match/${encodeURIComponent(params.id)}`,
      },
    });
  };

  if (loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator testID="match-loading" size="large" color={ACCENT} />
      </View>
    );
  }

  const canGreet = !!view.memberId;
  // The fallback name stands for an unknown person, so the label leaves it out and does not greet
  // a placeholder.
  const greetLabel =
    view.name === FALLBACK_MATCH_NAME ? 'Say Hello' : `Say Hello to ${view.firstName}`;

  // The photo area takes its width from the window, 0.82 × 400 = 328, so it is set inline and not
  // in the style sheet. The own photo gets the higher zIndex and is meant to lie over the other
  // member's. The hearts' differing delays keep them out of step.
  return (
    <SafeAreaView style={styles.screen}>
      <BackButton iconSize={28} onPress={leave} style={styles.back}>
        <ICONS.Back size={28} color="#000000" />
      </BackButton>
      {/* A short window scrolls, so the greeting and "Keep Swiping" stay within reach. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.headline}>
          {`You and ${view.name} liked\neach other!`}
        </Text>
        <View style={[styles.cards, { width: 0.82 * width }]}>
          <FloatingHeart
            Icon={ICONS.topLeftHeart}
            size={20}
            delay={0}
            style={{ top: 10, left: 10 }}
          />
          <FloatingHeart
            Icon={ICONS.topRightHeart}
            size={14}
            delay={700}
            style={{ top: 165, right: -10 }}
          />
          <FloatingHeart
            Icon={ICONS.LeftHeart}
            size={30}
            delay={1400}
            style={{ bottom: 10, left: -10 }}
          />
          <FloatingHeart
            Icon={ICONS.BottomRight}
            size={22}
            delay={400}
            style={{ bottom: -60, right: 12 }}
          />
          <FloatingHeart
            Icon={ICONS.MiddleRight}
            size={16}
            delay={1000}
            style={{ top: -10, right: 60 }}
          />
          <MatchScreenPhotoCard
            testID="match-card-other"
            imageSource={view.image ? { uri: view.image } : undefined}
            rotation={12}
            zIndex={1}
            style={{ top: 10, right: 10 }}
          />
          <MatchScreenPhotoCard
            testID="match-card-own"
            imageSource={ownImage ? { uri: ownImage } : undefined}
            rotation={-10}
            zIndex={2}
            style={{ top: 108, left: 28 }}
          />
          <HeartBadge />
        </View>
        <Text style={styles.congrats}>Congratulations</Text>
        <Text style={styles.subline}>Start a conversation now with each other</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGreet }}
          disabled={!canGreet}
          onPress={sayHello}
          style={[styles.greet, !canGreet && styles.disabled]}
        >
          <Text numberOfLines={1} style={styles.greetText}>
            {greetLabel}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.keep}>
          <Text style={styles.keepText}>Keep Swiping</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * content uses flexGrow so that it fills a tall window yet can grow past a short one and scroll.
 * The greeting button sets both the iOS shadow values and Android's elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 16, marginTop: 8, width: 40, height: 40, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  headline: {
    color: ACCENT,
    fontFamily: 'AbhayaLibre-Regular',
    fontSize: 28,
    textAlign: 'center',
    marginTop: 4,
  },
  cards: { height: 320, marginTop: 24, marginBottom: 48 },
  congrats: { color: ACCENT, fontFamily: 'Poppins-SemiBold', fontSize: 22 },
  subline: { color: '#444444', fontFamily: 'Poppins-Regular', fontSize: 14, marginTop: 4 },
  greet: {
    width: '80%',
    height: 52,
    borderRadius: 26,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingHorizontal: 12,
    shadowColor: ACCENT,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  disabled: { opacity: 0.5 },
  greetText: { color: '#FFFFFF', fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  keep: { marginTop: 14, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  keepText: { color: ACCENT, fontFamily: 'Poppins-Medium', fontSize: 15 },
});
