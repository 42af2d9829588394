import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ENDPOINTS } from '@/api/endpoints';
import { getRequest, isSuccessful, postRequest, putRequest, readOutcome } from '@/api/requests';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BrandLogo, HEADER_LOGOS } from '@/ui/BrandLogo';
import { ACCENT } from '@/ui/color';
import { CommonModal } from '@/ui/CommonModal';
import { useAppFonts } from '@/ui/useAppFonts';
import { useLogout } from '@/ui/useLogout';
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

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type IconName = keyof typeof Ionicons.glyphMap;

export function SettingsScreen() {
  const router = useRouter();
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { isDark, setIsDark, colors } = useTheme();
  const { dataSaverEnabled, setDataSaverEnabled } = useDataSaver();
  const { family } = useAppFonts();
  const { logout, running: logoutRunning } = useLogout();

  const [readReceipts, setReadReceipts] = useState(false);
  const [readReceiptsBusy, setReadReceiptsBusy] = useState(false);
  const [cityOnly, setCityOnly] = useState(() => showsOnlySameCity(user));
  const [cityOnlyBusy, setCityOnlyBusy] = useState(false);
  const [blockedCount, setBlockedCount] = useState(0);
  const [resumeBusy, setResumeBusy] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);
  // Presses seen since the last privacy read went out: a reply older than a press is stale.
  const receiptsPresses = useRef(0);
  const busy = useRef({ receipts: false, city: false, resume: false });

  const paused = isPaused(user);
  const sameCity = showsOnlySameCity(user);
  // The switch follows the record each time its field changes.
  const [seenSameCity, setSeenSameCity] = useState(sameCity);
  if (seenSameCity !== sameCity) {
    setSeenSameCity(sameCity);
    setCityOnly(sameCity);
  }

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void refreshUser();
      void getRequest(ENDPOINTS.USER.BLOCKED_USERS, { limit: 100 }).then((result) => {
        if (!active) return;
        const data = result.success ? result.data.data : undefined;
        setBlockedCount(Array.isArray(data) ? data.length : 0);
      });
      const pressesAtSend = receiptsPresses.current;
      void getRequest(ENDPOINTS.SETTING.PRIVACY).then((result) => {
        if (!active || !isSuccessful(result)) return;
        if (receiptsPresses.current !== pressesAtSend) return;
        const data = result.data.data as Record<string, unknown> | undefined;
        setReadReceipts(data?.readReceipts === true);
      });
      return () => {
        active = false;
      };
    }, [refreshUser]),
  );

  const open = (href: Href) => () => router.push(href);

  const handleReadReceiptsChange = async (next: boolean) => {
    if (busy.current.receipts) return;
    busy.current.receipts = true;
    receiptsPresses.current += 1;
    const before = readReceipts;
    setReadReceipts(next);
    setReadReceiptsBusy(true);
    const outcome = readOutcome(
      await postRequest(ENDPOINTS.SETTING.SAVE_PRIVACY, { readReceipts: next }),
      'Unable to update Read Receipts',
    );
    busy.current.receipts = false;
    setReadReceiptsBusy(false);
    if (outcome.ok) {
      showToast(next ? 'Read receipt privacy enabled' : 'Read receipts visible', 'success');
    } else {
      setReadReceipts(before);
      showToast(outcome.message, 'error');
    }
  };

  const handleCityOnlyChange = async (next: boolean) => {
    if (busy.current.city) return;
    if (next && !currentPlace(user).trim()) {
      showToast('Please set your current location first', 'error');
      return;
    }
    busy.current.city = true;
    const before = cityOnly;
    setCityOnly(next);
    setCityOnlyBusy(true);
    const outcome = readOutcome(
      await putRequest(ENDPOINTS.USER.CITY_DISCOVERY_PREFERENCE, { showOnlySameCity: next }),
      'Unable to update city preference',
    );
    busy.current.city = false;
    setCityOnlyBusy(false);
    if (outcome.ok) {
      showToast(messageText(outcome.body) || 'City preference updated', 'success');
      await refreshUser();
    } else {
      setCityOnly(before);
      showToast(outcome.message, 'error');
    }
  };

  const resume = async () => {
    if (busy.current.resume) return;
    busy.current.resume = true;
    setResumeBusy(true);
    const outcome = readOutcome(
      await putRequest(ENDPOINTS.USER.PAUSE_ACCOUNT, { action: 'resume' }),
      'Unable to resume account',
    );
    busy.current.resume = false;
    setResumeBusy(false);
    if (outcome.ok) {
      await refreshUser();
      showToast(messageText(outcome.body) || 'Account resumed successfully', 'success');
    } else {
      showToast(outcome.message, 'error');
    }
  };

  const handlePauseToggle = () => {
    if (busy.current.resume) return;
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

  const handleContactVerification = () => {
    if (isVerified(user)) showToast('Your account is already verified', 'success');
    else router.push('/(settings)/verify-phone-email');
  };

  const handleLogout = () => {
    if (logoutRunning) return;
    setLogoutShown(false);
    void logout();
  };

  const icon = (name: IconName) => (
    <Ionicons name={name} size={22} color={isDark ? '#1A1D24' : ACCENT} />
  );
  const font = (name: Parameters<typeof family>[0]) => ({ fontFamily: family(name) });

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT_SLOP}
          onPress={() => router.back()}
          style={styles.headerSide}
        >
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[styles.headerTitle, { color: colors.text }, font('Poppins-SemiBold')]}
        >
          Settings
        </Text>
        <View style={styles.headerSide} />
      </View>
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
            disabled={resumeBusy}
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
            switchValue={readReceipts}
            switchDisabled={readReceiptsBusy}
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
            onPress={open('/(settings)/blocked-users')}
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
            switchValue={cityOnly}
            switchDisabled={cityOnlyBusy}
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
            onPress={open('/(settings)/delete-account-screen')}
            style={styles.button}
          >
            <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Delete Account</Text>
          </Pressable>
        </View>

        <View style={styles.brand}>
          {isDark ? (
            <View style={styles.brandRow}>
              <View style={styles.emblem}>
                <BrandLogo
                  name="web-white"
                  fallbackSource={HEADER_LOGOS['web-white']}
                  style={styles.emblemImage}
                />
              </View>
              <Text style={[styles.brandText, font('Poppins-SemiBold')]}>Zorla</Text>
            </View>
          ) : (
            <BrandLogo
              name="web-black"
              fallbackSource={HEADER_LOGOS['web-black']}
              style={styles.logo}
            />
          )}
        </View>
      </ScrollView>
      <CommonModal
        visible={logoutShown}
        onClose={() => setLogoutShown(false)}
        onConfirm={handleLogout}
        icon="log-out-outline"
        iconColor={ACCENT}
        title="Logout"
        message="Are you sure you want to logout?"
        cancelText="Cancel"
        confirmText="Logout"
        cancelButtonColor="#999"
        confirmButtonColor={ACCENT}
      />
    </SafeAreaView>
  );
}

function messageText(body: Record<string, unknown>): string {
  return typeof body.message === 'string' ? body.message : '';
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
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
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  emblem: { width: 30, height: 30, overflow: 'hidden' },
  emblemImage: { width: 81, height: 30 },
  brandText: { color: '#FFFFFF', fontSize: 20 },
  logo: { width: 118, height: 42 },
});
