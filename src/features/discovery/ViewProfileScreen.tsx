/*
 * Shows one member's profile, loaded by the id in the route, and adapts to the source parameter
 * that tells where it was opened. For nearby, likes and chat it is another member's profile with
 * action buttons; for other values the buttons are left out and the title is 'Edit profile'. Back,
 * pass and an accepted like or super-like lead to closeProfile, which picks the way out from the
 * source. The header stays through all states, while the body switches between spinner, error with
 * retry, and profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendLike, type LikeKind } from '@/api/discovery';
import type { UserProfile } from '@/api/profileTypes';
import { failureText } from '@/api/result';
import { isAppRoute, paramText, PROFILE_TAB } from '@/lib/navigation';
import { profileMemberId, profileName } from '@/lib/profileReaders';
import { useProfile } from '@/ui/useProfile';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { ProfileHeader } from '@/ui/ProfileHeader';
import { useGoBack, useReturnTo } from '@/ui/useGoBack';
import { useSingleRun } from '@/ui/useSingleRun';
import { useStillShown } from '@/ui/useStillShown';

import { useCompactOnScroll } from '@/ui/profile/cardScroll';
import { DeckSections } from '@/ui/profile/DeckSections';
import { DeckSwipeCard } from './components/DeckSwipeCard';

// Read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type ProfileSource = 'nearby' | 'likes' | 'chat' | 'profile' | undefined;

/**
 * Must list the same words as ProfileSource: the cast below relies on this array, and the compiler
 * does not compare the two.
 */
const SOURCES = ['nearby', 'likes', 'chat', 'profile'];

/**
 * A route parameter can hold any text. An unknown word such as 'search' becomes undefined, and the
 * screen then shows no action buttons.
 */
export function profileSource(value: string): ProfileSource {
  return SOURCES.includes(value) ? (value as ProfileSource) : undefined;
}

/** Where the way back of each opener leads when there is nothing to go back to. */
const FALLBACK: Record<'nearby' | 'likes' | 'chat', string> = {
  nearby: '/(pages)/locations',
  likes: '/(pages)/matches',
  chat: '/(pages)/chat',
};

const LABEL: Record<LikeKind, string> = { like: 'Like', superlike: 'Super Like' };

/** One member's whole profile: another member's with like buttons, or the own as others see it. */
export function ViewProfileScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<{
    id: string;
    source: string;
    name: string;
    returnTo: string;
  }>();
  const id = paramText(raw.id);
  const source = profileSource(paramText(raw.source));
  const { colors } = useTheme();
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const { profile, loading, error, refetch } = useProfile(id || undefined);
  const user = (profile?.data ?? null) as UserProfile | null;

  // One profile per screen: the compact look never has another profile to give way to.
  const { compact, onScroll: handleCardScroll } = useCompactOnScroll(true);
  const { run } = useSingleRun();
  const stillShown = useStillShown();

  // Also narrows the type: where this is true, source is known to be a key of FALLBACK, which the
  // lookup on the next line needs.
  const other = source === 'nearby' || source === 'likes' || source === 'chat';
  const goBack = useGoBack(other ? FALLBACK[source] : PROFILE_TAB);
  const returnTo = useReturnTo();

  // The link's returnTo counts only for the source 'profile'; otherwise the screen steps back,
  // with the fallback given to useGoBack above.
  const closeProfile = () => {
    if (source === 'profile') {
      // Only a route inside the app is followed; anything else from a link falls back.
      const target = paramText(raw.returnTo);
      returnTo((isAppRoute(target) ? target : PROFILE_TAB) as Href);
    } else {
      goBack();
    }
  };

  // The loaded profile's id wins over the route's, and with neither nothing is sent. Both buttons
  // share one run. A refusal shows a toast and leaves the profile open; success closes it after
  // the toast, provided it is still shown.
  const submitProfileAction = async (type: LikeKind) => {
    const to = profileMemberId(user) || id;
    if (!to) return;
    await run(async () => {
      try {
        const result = await sendLike(to, type);
        if (result.ok) {
          showToast(type === 'like' ? 'Like sent' : 'Super Like sent', 'success');
          // Closing steps back from whatever is in front: only this profile may be closed.
          if (stillShown()) closeProfile();
        } else {
          showToast(failureText(result, `Unable to send ${LABEL[type]}`), 'error');
        }
      } catch (caught) {
        // A thrown value need not be an Error; anything else, or an Error without text, ends in
        // the general toast.
        const message = caught instanceof Error ? caught.message : '';
        console.error(`${type} error:`, message);
        showToast(message || 'Unable to complete this action', 'error');
      }
    });
  };

  // For likes and chat, the link's name fills in when the profile yields none, and 'Profile' is
  // the last resort.
  const title = other
    ? source === 'nearby'
      ? 'Nearby Location'
      : profileName(user) || paramText(raw.name) || 'Profile'
    : 'Edit profile';
  const header = (
    <ProfileHeader
      type={other ? 'nearby-profile' : 'view-profile'}
      title={title}
      iconLabel={source === 'likes' ? 'Close' : 'Back'}
      icon={
        source === 'likes' ? <Ionicons name="close" size={28} color={colors.text} /> : undefined
      }
      onBack={closeProfile}
      onNavigate={() => router.push('/(profile)/edit-profile')}
    />
  );

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={ACCENT} />
        <Text style={[styles.note, { color: colors.text }]}>Loading profile...</Text>
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.centred}>
        <Ionicons name="alert-circle-outline" size={60} color={ACCENT} />
        <Text style={[styles.errorTitle, { color: colors.text }]}>Failed to load profile</Text>
        <Text style={[styles.note, { color: colors.textMuted }]}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={refetch} style={styles.retry}>
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else {
    // Room below the last section, larger when the action buttons are present. With a window of
    // 800 and an inset of 34, another member's page gets 34 + 144 = 178; at a height of 600, 0.18
    // gives 108 and the floor of 110 applies. The own profile gets 34 + 32 = 66.
    const bottom = insets.bottom + (other ? Math.max(110, 0.18 * WINDOW_HEIGHT) : 32);
    // Passing here sends nothing, it just closes the profile. The own profile keeps the compact
    // look, while another member's follows the scroll.
    body = (
      <ScrollView
        testID="profile-scroll"
        onScroll={handleCardScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      >
        <View style={[styles.cardBox, { backgroundColor: colors.surface }]}>
          <DeckSwipeCard
            user={user}
            onPass={closeProfile}
            onLike={() => submitProfileAction('like')}
            onSuperLike={() => submitProfileAction('superlike')}
            showActions={other}
            compactOnScroll={other ? compact : true}
          />
        </View>
        <DeckSections user={user} exerciseBeforeSmoking look="profile" />
      </ScrollView>
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {header}
      {body}
    </SafeAreaView>
  );
}

/**
 * The bottom padding of a fifth of the window lifts the centred states above the middle: 160 on a
 * window of 800 moves them up by 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 24,
    paddingBottom: WINDOW_HEIGHT / 5,
  },
  note: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center' },
  errorTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
  retry: {
    marginTop: 8,
    backgroundColor: ACCENT,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  content: { width: '90%', alignSelf: 'center', paddingTop: 12 },
  cardBox: { borderRadius: 18, overflow: 'hidden' },
});
