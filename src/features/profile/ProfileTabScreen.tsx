/*
 * Draws the member's own profile tab: a card with photo, name and completion, the boost card, and
 * a list of links ending in Logout. The card is derived from two sources, the signed-in user and
 * the fetched profile, and both are refreshed each time the tab gains focus. `useBoost` feeds the
 * boost card and its confirmation dialog from one state, so the two agree on duration and loading.
 * Signing out takes two steps: the Logout row opens a dialog, and confirming there starts it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { BrandMark } from '@/ui/BrandMark';
import { ACCENT } from '@/ui/color';
import { ProfileMasterIcon } from '@/ui/fieldIcons/ProfileMasterIcon';
import { ICONS, type Icon } from '@/ui/icons';
import { LogoutDialog } from '@/ui/LogoutDialog';
import { useLogout } from '@/ui/useLogout';
import { useProfile } from '@/ui/useProfile';

import { BoostActivationModal } from './components/BoostActivationModal';
import { BoostCard } from './components/BoostCard';
import { CompletionRing } from './components/CompletionRing';
import { profileCard } from './ownProfile';
import { useBoost } from './useBoost';

/**
 * Extends the 40 by 40 settings button by 4 on each side, giving a touch area of 48 by 48.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };
/**
 * Sent as `returnTo` to the notification, privacy and help screens and to the member's own public
 * profile. It has to stay equal to this tab's route.
 */
const BACK_HERE = '/(pages)/profile';

/** Sizes follow the window width, measured once, within 85% to 105% of a 390-wide phone. */
const scaled = (size: number, factor: number) => Math.round(size * factor * 10) / 10;

/**
 * The component behind the tab. Everything that can change comes from hooks; its own state is just
 * whether the logout dialog is shown and the size factor.
 */
export function Profile() {
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  const { profile, refetch } = useProfile();
  const { colors, isDark } = useTheme();
  // The tab signs out without a word about the server's answer; the settings hub reports it.
  const { logout } = useLogout({ reportServerFailure: false });
  const [logoutShown, setLogoutShown] = useState(false);
  // The initialiser runs on the first render only, so later window changes leave the sizes alone.
  // A width of 320 gives 0.82, raised to 0.85, and the 24-point name becomes 20.4; 375 gives about
  // 0.96 and 23.1; 430 gives 1.10, lowered to 1.05, and 25.2.
  const [factor] = useState(() =>
    Math.min(1.05, Math.max(0.85, Dimensions.get('window').width / 390)),
  );
  // The press on the card goes to `activateBoost` and the dialog's confirm button to
  // `confirmBoostActivation`, so both steps work on this one object.
  const boost = useBoost(profile);
  // Worked out again on every render, so a refresh of either the user or the profile shows up
  // without further state.
  const card = profileCard(user, profile);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, the first included, so edits made on other screens appear on return.
      // The two requests start together and neither waits for the other. `useCallback` has to
      // stay: with a new function each render the effect would run again after every update the
      // refresh itself causes.
      void refreshUser();
      void refetch();
    }, [refreshUser, refetch]),
  );

  // Gives back a handler, so the route is fixed while rendering and pushed on press.
  const open = (href: Href) => () => router.push(href);

  // The dialog closes before the sign-out starts, so it is not left open for a second confirmation
  // while `logout` runs.
  const handleLogout = () => {
    setLogoutShown(false);
    void logout();
  };

  // The server's picture for the link when it has one, else the app's own drawing.
  const linkIcon = (name: string, darkIcon: keyof typeof Ionicons.glyphMap, LightIcon: Icon) => (
    <ProfileMasterIcon
      name={name}
      size={30}
      fallback={
        isDark ? (
          <Ionicons name={darkIcon} size={30} color={colors.text} />
        ) : (
          <LightIcon size={30} color={colors.text} />
        )
      }
    />
  );

  // The rows in the order shown. `text` is also the React key and the accessible name, so it must
  // be unique. Every row but the last draws a line beneath it: with four rows, indexes 0 to 2 get
  // one. `chevron` marks the rows that lead to another screen.
  const links: { text: string; icon: ReactNode; onPress: () => void; chevron: boolean }[] = [
    {
      text: 'Notifications',
      icon: linkIcon('notifications', 'notifications-outline', ICONS.BellIcon),
      onPress: open({
        pathname: '/(profile)/notification-settings',
        params: { returnTo: BACK_HERE },
      }),
      chevron: true,
    },
    {
      text: 'Privacy Policy',
      icon: linkIcon('security', 'shield-checkmark-outline', ICONS.Shield),
      onPress: open({ pathname: '/(profile)/privacy-policy', params: { returnTo: BACK_HERE } }),
      chevron: true,
    },
    {
      text: 'Help & Support',
      icon: linkIcon('support', 'help-circle-outline', ICONS.Support),
      onPress: open({ pathname: '/(profile)/help-support', params: { returnTo: BACK_HERE } }),
      chevron: true,
    },
    {
      text: 'Logout',
      icon: <Ionicons name="log-out-outline" size={32} color={colors.text} />,
      // Opens the dialog only; nothing is signed out until `handleLogout` runs from its confirm
      // button.
      onPress: () => setLogoutShown(true),
      chevron: false,
    },
  ];

  // The completion ring is disabled while `ownId` is missing, and its handler tests the id again,
  // which also narrows the type for the route parameters. A verified member sees a plain mark;
  // anyone else gets a button in its place that opens the verification intro. The boost and logout
  // dialogs sit outside the `ScrollView`, so they are no part of the scrolling content.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <View style={styles.header}>
        <BrandMark gap={8} fontFamily="Poppins-SemiBold" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          hitSlop={HIT_SLOP}
          onPress={open('/(settings)/settings-screen')}
          style={[styles.settings, { backgroundColor: colors.surfaceMuted }]}
        >
          <Ionicons name="settings" size={24} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.page}
      >
        <View style={styles.card}>
          <CompletionRing
            completion={card.completion}
            photo={card.photo}
            isDark={isDark}
            disabled={!card.ownId}
            onPress={() =>
              card.ownId &&
              router.push({
                pathname: '/(profile)/[id]',
                params: { id: card.ownId, source: 'profile', returnTo: BACK_HERE },
              })
            }
          />
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  {
                    color: colors.text,
                    fontSize: scaled(24, factor),
                    lineHeight: scaled(30, factor),
                  },
                ]}
              >
                {card.nameLine}
              </Text>
              {card.verified ? (
                <View accessibilityLabel="Verified" testID="verified-mark">
                  <ICONS.Official size={20} />
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Verify your profile"
                  hitSlop={14}
                  onPress={open('/(profile)/verify-intro')}
                >
                  <ICONS.ProfileTik size={20} />
                </Pressable>
              )}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit Profile"
              onPress={open('/(profile)/edit-profile')}
              style={styles.edit}
            >
              <Ionicons name="pencil" size={14} color="#FFFFFF" />
              <Text style={styles.editText}>Edit Profile</Text>
            </Pressable>
          </View>
        </View>

        <BoostCard
          durationMinutes={boost.durationMinutes}
          loading={boost.loading}
          active={boost.active}
          remainingText={boost.remainingText}
          onPress={boost.activateBoost}
        />

        <View
          style={[styles.links, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          {links.map((link, index) => (
            <Pressable
              key={link.text}
              accessibilityRole="button"
              accessibilityLabel={link.text}
              onPress={link.onPress}
              style={[
                styles.link,
                index < links.length - 1 && {
                  borderBottomWidth: StyleSheet.hairlineWidth,
                  borderBottomColor: colors.border,
                },
              ]}
            >
              <View style={styles.linkIcon}>{link.icon}</View>
              <Text style={[styles.linkText, { color: colors.text }]}>{link.text}</Text>
              {link.chevron ? (
                <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
              ) : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>

      <BoostActivationModal
        visible={boost.dialogShown}
        durationMinutes={boost.durationMinutes}
        loading={boost.loading}
        onClose={boost.closeDialog}
        onConfirm={boost.confirmBoostActivation}
      />
      <LogoutDialog
        visible={logoutShown}
        onClose={() => setLogoutShown(false)}
        onConfirm={handleLogout}
      />
    </SafeAreaView>
  );
}

/**
 * `flexShrink` on the name, together with its single line, shortens a long name so that the
 * verification mark beside it keeps its place. `overflow: 'hidden'` clips the link rows to the
 * rounded corners of their box. The fixed `linkIcon` width of 32 keeps the link texts aligned
 * although the icons are drawn at 30 and 32.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  settings: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1, minWidth: 0, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: 'Poppins-SemiBold' },
  edit: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ACCENT,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  editText: { color: '#FFFFFF', fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  links: { marginTop: 24, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  link: {
    minHeight: 78,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 14,
  },
  linkIcon: { width: 32, alignItems: 'center' },
  linkText: { flex: 1, fontFamily: 'Poppins-Medium', fontSize: 16 },
});
