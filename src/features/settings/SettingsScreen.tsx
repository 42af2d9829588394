/*
 * Shows the settings hub and connects its rows to the user record, the server, app preferences and
 * other screens. Each time the screen gains focus it refreshes the record and reads the blocked
 * list and the privacy settings, so changes made on a sub-screen show up on return. Pause state,
 * verification, visibility and place are derived from the record at render. The read receipts and
 * city switches keep their own value while a save runs, and the code guards them against older
 * answers and record changes. Dark mode and data saver go straight to their providers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLOCK_LIST, DELETE_ACCOUNT, PROFILE_TAB } from '@/lib/navigation';
import { fetchBlockList } from '@/api/blocking';
import { dataOf, failureText, messageOf } from '@/api/result';
import {
  fetchPrivacySettings,
  resumeAccount,
  savePrivacySettings,
  setCityOnlyDiscovery,
} from '@/api/settings';
import { isRecord } from '@/lib/records';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackHeader } from '@/ui/BackHeader';
import { BrandMark } from '@/ui/BrandMark';
import { ACCENT } from '@/ui/color';
import { useAppFonts } from '@/ui/useAppFonts';
import { LogoutDialog } from '@/ui/LogoutDialog';
import { useLogout } from '@/ui/useLogout';
import { useNewestOnly, useOptimisticSwitch, useSingleRun } from '@/ui/useSingleRun';
import { WebToggle } from '@/ui/WebToggle';

import { LocationSettingItem, SettingsItem, SettingsSection } from './components/SettingsRows';
import {
  currentPlace,
  isPaused,
  isVerified,
  locationPermissionText,
  showsOnlySameCity,
  visibilityLabel,
} from './settingsRecord';

/**
 * Ties icon names to the glyphs in the Ionicons map, so a misspelled name fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export function SettingsScreen() {
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { isDark, setIsDark, colors } = useTheme();
  const { dataSaverEnabled, setDataSaverEnabled } = useDataSaver();
  const { family } = useAppFonts();
  const { logout, running: logoutRunning } = useLogout();

  // Starts off and is corrected by the privacy read on focus, because this setting comes from its
  // own request and not from the user record.
  const receipts = useOptimisticSwitch(false);
  const cityOnly = useOptimisticSwitch(showsOnlySameCity(user));
  // Covers resuming alone. Pausing happens on its own screen, so the toggle's disabled state comes
  // from this run.
  const resuming = useSingleRun();
  // A press makes a privacy read that went out before it stale.
  const receiptsRead = useNewestOnly();
  const [blockedCount, setBlockedCount] = useState(0);
  const [logoutShown, setLogoutShown] = useState(false);

  const paused = isPaused(user);
  const sameCity = showsOnlySameCity(user);
  // The switch follows the record each time its field changes.
  const [seenSameCity, setSeenSameCity] = useState(sameCity);
  // Compares with the last value seen rather than with the switch, so a value the member has just
  // pressed is not undone while the record still holds the old one. Setting `seenSameCity` ends
  // the extra render; without it the condition would stay true.
  if (seenSameCity !== sameCity) {
    setSeenSameCity(sameCity);
    cityOnly.setValue(sameCity);
  }
  // Taken out of their hook objects so that the focus callback depends on the functions alone.
  // These must keep their identity between renders, since a changed callback runs the focus
  // effect, and with it all three requests, again.
  const { setValue: showReceipts } = receipts;
  const { begin: beginReceiptsRead } = receiptsRead;

  // `useCallback` is required by `useFocusEffect`: an inline function would be new on each render,
  // and the refresh it starts could then trigger further rounds of requests.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus period. After blur, answers still on their way no longer touch
      // the block count or the read receipts switch.
      let active = true;
      void refreshUser();
      void fetchBlockList().then((result) => {
        if (!active) return;
        // Row text is built from this number, so a failed read shows 0, just as an empty list
        // does.
        setBlockedCount(result.ok ? result.list.length : 0);
      });
      // Taken before the request goes out, so `newest()` can later tell whether a newer read or a
      // press on the switch has overtaken it.
      const newest = beginReceiptsRead();
      void fetchPrivacySettings().then((result) => {
        // A failed or overtaken read leaves the switch as it stands. Without the `newest()` check,
        // a read begun before a press could arrive late and put the old position back.
        if (!active || !result.ok || !newest()) return;
        const data = dataOf(result);
        // Only a literal true turns the switch on; a missing field, a 1 or the string "true" shows
        // it off.
        showReceipts(isRecord(data) && data.readReceipts === true);
      });
      return () => {
        active = false;
      };
    }, [refreshUser, beginReceiptsRead, showReceipts]),
  );

  // Returns a press handler instead of navigating, so calling `open(...)` while rendering pushes
  // nothing.
  const open = (href: Href) => () => router.push(href);

  // The callback performs the save and tells the switch, through its boolean result, whether the
  // server accepted the new value.
  const handleReadReceiptsChange = (next: boolean) =>
    receipts.change(next, async () => {
      // Has to come before the save: a read already on its way may carry the old setting and would
      // otherwise overwrite the position just chosen.
      receiptsRead.cancel();
      const result = await savePrivacySettings({ readReceipts: next });
      if (result.ok) {
        showToast(next ? 'Read receipt privacy enabled' : 'Read receipts visible', 'success');
      } else {
        showToast(failureText(result, 'Unable to update Read Receipts'), 'error');
      }
      return result.ok;
    });

  // Turns the same-city filter on or off. Turning it on needs a stored place, whereas turning it
  // off is allowed without one.
  const handleCityOnlyChange = (next: boolean) => {
    // Checked first so that a press during a save ends here and cannot raise the missing-location
    // message.
    if (cityOnly.isSaving()) return;
    // Trimming makes a place of blanks count as unset: "  " becomes "" and stops the change before
    // any request is sent.
    if (next && !currentPlace(user).trim()) {
      showToast('Please set your current location first', 'error');
      return;
    }
    void cityOnly.change(next, async () => {
      const result = await setCityOnlyDiscovery(next);
      if (!result.ok) {
        showToast(failureText(result, 'Unable to update city preference'), 'error');
        // Leaves before the refresh, because a rejected change gives no new record to fetch.
        return false;
      }
      showToast(messageOf(result.body) || 'City preference updated', 'success');
      // Awaited inside the change, so the record has been refreshed before success is reported and
      // the switch and its source field can agree.
      await refreshUser();
      return true;
    });
  };

  // Called from the confirmation alert. The record is refreshed before the success toast, because
  // `paused` is derived from it and the toggle moves only when the record does.
  const resume = () =>
    resuming.run(async () => {
      const result = await resumeAccount();
      if (result.ok) {
        await refreshUser();
        showToast(messageOf(result.body) || 'Account resumed successfully', 'success');
      } else {
        showToast(failureText(result, 'Unable to resume account'), 'error');
      }
    });

  // Ignores the value the toggle passes and goes by `paused` instead. An active account is sent to
  // the pause screen; a paused one gets a confirmation first. The toggle itself stays put on a
  // press, so cancelling leaves nothing to undo.
  const handlePauseToggle = () => {
    // Keeps a press during a running resume from opening a second confirmation.
    if (resuming.isRunning()) return;
    if (!paused) {
      router.push('/(settings)/pause-screen');
      return;
    }
    showAlert(
      'Resume Account',
      'Your profile will become visible and you can receive new matches again.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Resume', onPress: () => void resume() },
      ],
    );
  };

  // A verified member gets a toast instead of the verification screen, although the row stays
  // pressable in both cases.
  const handleContactVerification = () => {
    if (isVerified(user)) showToast('Your account is already verified', 'success');
    else router.push('/(settings)/verify-phone-email');
  };

  // Runs when the dialog is confirmed. The dialog is closed before logout starts, and from then on
  // the faded Log Out button shows that it is under way.
  const handleLogout = () => {
    if (logoutRunning) return;
    setLogoutShown(false);
    void logout();
  };

  // Row icons take the accent colour in the light theme and a fixed dark tint in the dark one, not
  // the theme's text colour.
  const icon = (name: IconName) => (
    <Ionicons name={name} size={22} color={isDark ? '#1A1D24' : ACCENT} />
  );
  // The parameter type is taken from `family` itself, so the accepted font names follow that
  // function without a second list here.
  const font = (name: Parameters<typeof family>[0]) => ({ fontFamily: family(name) });

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <BackHeader
        title="Settings"
        parent={PROFILE_TAB}
        sideStyle={styles.headerSide}
        barStyle={styles.header}
        titleStyle={[styles.headerTitle, font('Poppins-SemiBold')]}
        wrapTitle
      />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <View
          style={[
            styles.pauseCard,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
        >
          <View style={styles.pauseTexts}>
            <Text style={[styles.pauseTitle, { color: colors.text }, font('Poppins-SemiBold')]}>
              Pause Account
            </Text>
            <Text style={[styles.pauseLine, { color: colors.textMuted }, font('Poppins-Regular')]}>
              Hide your profile, pause new matches, and come back whenever you’re ready to connect
              again.
            </Text>
          </View>
          <WebToggle
            size="large"
            value={paused}
            disabled={resuming.running}
            onValueChange={handlePauseToggle}
            accessibilityLabel="Pause Account"
          />
        </View>

        <SettingsSection title="Account Settings">
          <SettingsItem
            icon={icon('create-outline')}
            title="Edit Profile"
            onPress={open('/(profile)/edit-profile')}
          />
          <SettingsItem
            icon={icon('lock-closed-outline')}
            title="Changed Password"
            onPress={open('/(settings)/change-password')}
          />
          <SettingsItem
            icon={icon('mail-outline')}
            title="Phone & Email"
            value={isVerified(user) ? 'Verified' : 'Not Verified'}
            onPress={handleContactVerification}
          />
        </SettingsSection>

        <SettingsSection title="Privacy & Security">
          <SettingsItem
            icon={icon('eye-outline')}
            title="Visibility"
            value={visibilityLabel(user)}
            onPress={open('/(settings)/profile-visibility')}
          />
          <SettingsItem
            icon={icon('checkmark-done-outline')}
            title="Read Receipts"
            isSwitch
            switchValue={receipts.value}
            switchDisabled={receipts.saving}
            onSwitchChange={(next) => void handleReadReceiptsChange(next)}
          />
          <SettingsItem
            icon={icon('location-outline')}
            title="Location"
            value={locationPermissionText(user)}
            onPress={open('/(settings)/location-settings')}
          />
          <SettingsItem
            icon={icon('ban-outline')}
            title="Blocked Users"
            value={String(blockedCount)}
            onPress={open(BLOCK_LIST)}
          />
        </SettingsSection>

        <SettingsSection title="App Settings">
          <SettingsItem
            icon={icon('contrast-outline')}
            title="Dark Mode"
            isSwitch
            switchValue={isDark}
            onSwitchChange={setIsDark}
          />
          <SettingsItem
            icon={icon('cellular-outline')}
            title="Data Saver"
            isSwitch
            switchValue={dataSaverEnabled}
            onSwitchChange={setDataSaverEnabled}
          />
        </SettingsSection>

        <SettingsSection title="Location Settings">
          <LocationSettingItem
            icon={icon('navigate-outline')}
            title="Current Location"
            desc={currentPlace(user) || 'Location not set'}
            onPress={open('/(settings)/location-settings')}
          />
          <LocationSettingItem
            icon={icon('business-outline')}
            title="Only show people this city"
            desc="We won’t show profiles outside your city limit"
            isSwitch
            switchValue={cityOnly.value}
            switchDisabled={cityOnly.saving}
            onSwitchChange={(next) => void handleCityOnlyChange(next)}
          />
        </SettingsSection>

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            disabled={logoutRunning}
            onPress={() => setLogoutShown(true)}
            style={[styles.button, logoutRunning && styles.faded]}
          >
            <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Log Out</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={open(DELETE_ACCOUNT)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Delete Account</Text>
          </Pressable>
        </View>

        <View style={styles.brand}>
          <BrandMark fontFamily={family('Poppins-SemiBold')} />
        </View>
      </ScrollView>
      <LogoutDialog
        visible={logoutShown}
        onClose={() => setLogoutShown(false)}
        onConfirm={handleLogout}
      />
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, so colours that change with the theme are passed inline by
 * the component. The accent buttons and their white text look the same in both themes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  headerSide: { width: 32, alignItems: 'flex-start' },
  headerTitle: { fontSize: 20 },
  content: { paddingBottom: 32 },
  pauseCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
  },
  pauseTexts: { flex: 1, marginRight: 12 },
  pauseTitle: { fontSize: 18 },
  pauseLine: { fontSize: 13, lineHeight: 19, marginTop: 4 },
  buttons: { marginTop: 28, marginHorizontal: 20, gap: 14 },
  button: { backgroundColor: ACCENT, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  faded: { opacity: 0.65 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  brand: { alignItems: 'center', marginTop: 28 },
});
