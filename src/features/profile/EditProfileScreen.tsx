/*
 * Shows the signed-in member's profile for editing: photos, bio and a card for each group of
 * answers. `useProfile` supplies the data and its `refetch`, and the helpers from `answerCards`
 * turn the record into the rows, chips and texts that the cards draw. Photos and bio are edited in
 * place, whereas the other cards push a separate editor screen. Because those editors save to the
 * server, the profile is fetched again when the screen regains focus. Loading and error states
 * replace the cards but keep the same header.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PROFILE_TAB } from '@/lib/navigation';
import { pathSegment } from '@/lib/ids';
import { stringOf } from '@/lib/records';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useGoBack } from '@/ui/useGoBack';
import { ACCENT } from '@/ui/color';
import { ProfileMasterIcon } from '@/ui/fieldIcons/ProfileMasterIcon';
import { ZodiacSignIcon } from '@/ui/fieldIcons/ZodiacSignIcon';
import { ICONS } from '@/ui/icons';
import { ProfileHeader } from '@/ui/ProfileHeader';
import { useProfile } from '@/ui/useProfile';

import {
  aboutMeRows,
  interestPills,
  languagesText,
  lifestyleRows,
  lookingForChips,
  pronounsText,
  type AboutKey,
  type AboutRow,
} from './answerCards';
import {
  AboutMe,
  Interestcard,
  ItemLookinFor,
  PronounsCard,
  useAnswerIconColor,
} from './components/AnswerCards';
import { BioTextArea } from './components/BioTextArea';
import { MediaCard } from './components/MediaCard';
import { profileRecord } from './ownProfile';
import { BIO_LIMIT, useBioAutosave } from './useBioAutosave';

type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Glyphs for rows whose master icon gives way to its fallback. The `Record` type makes a new
 * `AboutKey` fail to compile until it has a glyph here; `sign` is left out because `rowIcon`
 * handles it on its own path.
 */
const FALLBACK_GLYPHS: Record<Exclude<AboutKey, 'sign'>, Glyph> = {
  age: 'calendar-outline',
  height: 'resize-outline',
  gender: 'male-female-outline',
  city: 'location-outline',
  education: 'school-outline',
  religion: 'book-outline',
  work: 'briefcase-outline',
  exercise: 'barbell-outline',
  drinking: 'wine-outline',
  smoking: 'flame-outline',
  kids: 'happy-outline',
  eating: 'restaurant-outline',
};

/**
 * Names under which the rows ask `ProfileMasterIcon` for a picture. They equal the row keys, but
 * the table keeps the two apart, so one can change without the other.
 */
const MASTER_KEYS: Record<AboutKey, string> = {
  age: 'age',
  height: 'height',
  gender: 'gender',
  city: 'city',
  education: 'education',
  sign: 'sign',
  religion: 'religion',
  work: 'work',
  exercise: 'exercise',
  drinking: 'drinking',
  smoking: 'smoking',
  kids: 'kids',
  eating: 'eating',
};

export function EditProfileScreen() {
  const router = useRouter();
  const goBack = useGoBack(PROFILE_TAB);
  const { user } = useAuth();
  const { colors } = useTheme();
  const iconColor = useAnswerIconColor();
  const { profile, loading, error, refetch } = useProfile();
  const record = profileRecord(profile);
  const storedBio = record?.basicInfo?.bio;
  // A stored bio that is not a string is passed as `undefined`. The hook is called above the
  // loading and error returns because React needs the same hooks in the same order on every
  // render.
  const bio = useBioAutosave(
    typeof storedBio === 'string' ? storedBio : undefined,
    profile,
    refetch,
  );

  // Coming back from an editor shows its answer: the editor saved on the server, not here.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag; each later one reloads. The `useCallback` matters,
      // since `useFocusEffect` runs again whenever it gets a new function, and an inline one would
      // refetch after every render.
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  // Returns a press handler rather than navigating, so `open(route)` can be called while
  // rendering.
  const open = (href: Href) => () => router.push(href);
  // Built once and placed in all three results below, so Back stays available while the profile
  // loads or after it failed.
  const header = (
    <ProfileHeader
      type="edit-profile"
      title="View your profile"
      onBack={goBack}
      onNavigate={() => {
        // The id comes from the signed-in user, not the fetched profile, so the link also works in
        // the loading and error states. Without an id the press does nothing.
        const id = stringOf(user?._id);
        if (id) router.push(`/(profile)/${pathSegment(id)}` as Href);
      }}
    />
  );

  if (loading) {
    return (
      <Page>
        {header}
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ACCENT} />
          <Text style={[styles.note, { color: colors.textMuted }]}>Loading profile...</Text>
        </View>
      </Page>
    );
  }

  if (error) {
    return (
      <Page>
        {header}
        <View style={styles.centre}>
          <Ionicons name="alert-circle-outline" size={60} color={ACCENT} />
          <Text style={[styles.failTitle, { color: colors.text }]}>Failed to load profile</Text>
          <Text style={[styles.note, { color: colors.textMuted }]}>{error}</Text>
          <Pressable accessibilityRole="button" onPress={() => void refetch()} style={styles.retry}>
            <Text style={styles.retryText}>Try Again</Text>
          </Pressable>
        </View>
      </Page>
    );
  }

  // Picks the icon for one row. The sign has a longer chain than the rest: its own icon, then the
  // master icon named "sign", then a sparkles glyph, each handed to the one before as its
  // fallback.
  const rowIcon = (row: AboutRow): ReactNode => {
    if (row.key === 'sign') {
      const sign = record?.profileReferences?.sign;
      // With a sign the icon follows the row's own text, "Add" included.
      const hasSign = sign !== undefined && sign !== null;
      return (
        <ZodiacSignIcon
          sign={sign}
          text={hasSign ? row.placeholder : ''}
          fallback={
            <ProfileMasterIcon
              name="sign"
              fallback={<Ionicons name="sparkles-outline" size={20} color={iconColor} />}
            />
          }
        />
      );
    }
    // The return above narrows `row.key` to the keys without `sign`, which is what lets
    // `FALLBACK_GLYPHS` be indexed here.
    return (
      <ProfileMasterIcon
        name={MASTER_KEYS[row.key]}
        fallback={<Ionicons name={FALLBACK_GLYPHS[row.key]} size={20} color={iconColor} />}
      />
    );
  };

  // Joins each row's texts with its icon and a handler for its own route. About Me and Lifestyle
  // both go through it.
  const items = (rows: AboutRow[]) =>
    rows.map((row) => ({
      key: row.key,
      label: row.label,
      placeholder: row.placeholder,
      icon: rowIcon(row),
      action: open(row.route),
    }));

  return (
    <Page>
      {header}
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <MediaCard media={record?.media?.photos} refetch={refetch} />
        <BioTextArea
          value={bio.text}
          onChangeText={bio.setText}
          placeholder="Write about yourself...."
          maxLength={BIO_LIMIT}
        />
        {bio.failed ? (
          <Text style={styles.unsaved}>Your bio isn’t saved yet. Edit it to try again.</Text>
        ) : null}
        <ItemLookinFor
          title="I'm here for"
          category={lookingForChips(record)}
          onPressButton={open('/(edit-profile)/looking-for-screen')}
          icon={
            <ProfileMasterIcon
              name="lookingFor"
              size={17}
              fallback={<ICONS.Search height={17} width={17} color={iconColor} />}
            />
          }
        />
        <Interestcard
          title="Interests"
          category={interestPills(record)}
          onPressButton={open('/(edit-profile)/interest-screen')}
          icon={<ProfileMasterIcon name="interests" size={20} />}
        />
        <AboutMe title="About Me" aboutItems={items(aboutMeRows(record))} />
        <AboutMe title="Lifestyle" aboutItems={items(lifestyleRows(record))} />
        <PronounsCard
          title="Pronouns"
          category={pronounsText(record)}
          onPressButton={open('/(edit-profile)/pronouns-screen')}
          icon={
            <ProfileMasterIcon
              name="pronouns"
              size={25}
              fallback={<Ionicons name="person-outline" size={25} color={iconColor} />}
            />
          }
        />
        <PronounsCard
          title="Languages I Know"
          category={languagesText(record)}
          onPressButton={open('/(edit-profile)/language-screen')}
          icon={
            <ProfileMasterIcon
              name="language"
              size={25}
              fallback={<Ionicons name="language-outline" size={25} color={iconColor} />}
            />
          }
        />
      </ScrollView>
    </Page>
  );
}

/**
 * The shared frame of the loading, error and loaded views. It stays outside `EditProfileScreen`
 * because a component declared inside would be a new type on every render, remounting everything
 * in it and taking the focus from the bio box while typing.
 */
function Page({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      {children}
    </SafeAreaView>
  );
}

/**
 * Only colours that are the same in both themes are set here; those from `useTheme` are added
 * inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  note: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center' },
  failTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
  retry: {
    marginTop: 8,
    backgroundColor: ACCENT,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { color: '#FFFFFF', fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  content: { padding: 16, paddingBottom: 40 },
  unsaved: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#D32F2F', marginTop: 6 },
});
