/*
 * Lets the signed-in member replace the password by giving the current one and typing the new one
 * twice. Pressing the button checks the entries locally, sends the request through `useSingleRun`,
 * and reports either outcome as a toast. After a success the fields are emptied and a timer takes
 * the member back. Two refs, the timer and the `open` flag, tie that late work to the screen's
 * life, so nothing runs on once it has unmounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACCENT } from '@/ui/color';
import { useGoBack } from '@/ui/useGoBack';
import { SETTINGS_HUB } from '@/lib/navigation';
import { changePassword } from '@/api/account';
import { failureText } from '@/api/result';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { BackHeader } from '@/ui/BackHeader';
import { useSingleRun } from '@/ui/useSingleRun';

import { passwordChangeProblem } from './passwordChange';

/**
 * How long the screen stays after a success before it goes back by itself.
 */
const RETURN_DELAY_MS = 1500;

/**
 * Each `key` indexes both `entries` and `shown`, and the list order is the order on screen. `as
 * const` keeps the keys as literals, which `Key` is built from.
 */
const FIELDS = [
  { key: 'current', label: 'Current password', placeholder: 'Enter current password' },
  { key: 'next', label: 'New password', placeholder: 'Enter new password' },
  { key: 'confirmation', label: 'Confirm new password', placeholder: 'Re-type new password' },
] as const;

/**
 * Following `FIELDS` means that a row added there fails to compile until `EMPTY` and the initial
 * `shown` have its key too.
 */
type Key = (typeof FIELDS)[number]['key'];
/**
 * Serves as the first state and as the reset after a success. Edits spread it into a new object,
 * so it stays blank.
 */
const EMPTY: Record<Key, string> = { current: '', next: '', confirmation: '' };

export function ChangePasswordScreen() {
  const router = useRouter();
  const goBack = useGoBack(SETTINGS_HUB);
  const { colors } = useTheme();
  const { showToast } = useToast();
  const [entries, setEntries] = useState(EMPTY);
  const [shown, setShown] = useState<Record<Key, boolean>>({
    current: false,
    next: false,
    confirmation: false,
  });
  const { run, running: busy, isRunning } = useSingleRun();
  // Kept in a ref because the cleanup below runs with the first render's closure and must still
  // find the latest timer.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);

  // Leaving before the return fires must not take the member a step back from somewhere else.
  useEffect(
    () => () => {
      open.current = false;
      // Clearing is harmless when no timer was ever set.
      clearTimeout(returnTimer.current);
    },
    [],
  );

  // Every way out before the success leaves the entries as typed, so the member can correct one
  // field and press again.
  const handleUpdatePassword = async () => {
    if (isRunning()) return;
    // The check sees all three entries, but the request below carries only two: the confirmation
    // is never sent.
    const problem = passwordChangeProblem(entries);
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    const result = await run(() =>
      changePassword({ currentPassword: entries.current, newPassword: entries.next }),
    );
    // The member may have left during the request. The cleanup has then already run, so a timer
    // started now would never be cancelled and would navigate from another screen. A missing
    // result means there is no outcome to report.
    if (!result || !open.current) return;
    if (!result.ok) {
      // The failure's own message wins; the fixed text shows only when it has none.
      showToast(failureText(result, 'Failed to update password'), 'error');
      return;
    }
    showToast('Password updated successfully!', 'success');
    setEntries(EMPTY);
    // A second success within the 1.5 seconds would overwrite the stored timer and leave the first
    // beyond the cleanup's reach, so the earlier one is dropped first.
    clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(goBack, RETURN_DELAY_MS);
  };

  // With `handled`, a tap on a button counts even while the keyboard is open, instead of only
  // closing it. The inputs are locked while the request runs, and each eye button flips its own
  // field alone.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <BackHeader title="Change Password" parent={SETTINGS_HUB} />
        <View style={styles.body}>
          <Text style={[styles.title, { color: colors.text }]}>Keep your profile safe</Text>
          <Text style={[styles.text, { color: colors.textMuted }]}>
            Updating your password regularly helps keeps your Zorla account secure.
          </Text>
          {FIELDS.map(({ key, label, placeholder }) => (
            <View key={key} style={styles.field}>
              <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
              <View style={[styles.inputRow, { borderColor: colors.border }]}>
                <TextInput
                  accessibilityLabel={label}
                  placeholder={placeholder}
                  placeholderTextColor={colors.textMuted}
                  value={entries[key]}
                  onChangeText={(value) => setEntries((now) => ({ ...now, [key]: value }))}
                  secureTextEntry={!shown[key]}
                  editable={!busy}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={[styles.input, { color: colors.text }]}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={shown[key] ? `Hide ${label}` : `Show ${label}`}
                  hitSlop={12}
                  onPress={() => setShown((now) => ({ ...now, [key]: !now[key] }))}
                  style={styles.eye}
                >
                  <Ionicons
                    name={shown[key] ? 'eye-outline' : 'eye-off-outline'}
                    size={22}
                    color={colors.textMuted}
                  />
                </Pressable>
              </View>
            </View>
          ))}
          <View style={styles.hint}>
            <View style={[styles.hintBox, { borderColor: colors.border }]} />
            <Text style={[styles.hintText, { color: colors.textMuted }]}>
              Must be at least 8 characters
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update password"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={handleUpdatePassword}
            style={[
              styles.button,
              { backgroundColor: busy ? colors.surfaceMuted : colors.primary },
              !busy && styles.shadow,
            ]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.buttonText}>Update password</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="link"
            hitSlop={10}
            onPress={() => router.push('/forgot-password')}
            style={styles.link}
          >
            <Text style={[styles.linkText, { color: colors.primary }]}>
              Forgot current password?
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside its row in a browser, so the 44 wide eye button is
 * not pushed out. The eye's height matches the input's 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 22 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, marginTop: 6, marginBottom: 12 },
  field: { marginTop: 14 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 14, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 14,
  },
  input: { flex: 1, minWidth: 0, height: 50, fontFamily: 'Poppins-Regular', fontSize: 15 },
  eye: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 8 },
  hintBox: { width: 14, height: 14, borderWidth: 1, borderRadius: 3 },
  hintText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  button: {
    marginTop: 28,
    height: 54,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: ACCENT,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  linkText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});
