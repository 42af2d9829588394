/*
 * Lets the member hide or show their profile with one switch. A change goes through the optimistic
 * switch to the server; on success the member record is refreshed and a dialog confirms the new
 * state, while a refusal shows a toast instead. The member record stays the authority: whenever
 * its stored visibility changes, the switch is set to match. The dialog takes its wording from the
 * switch's value, not from a copy made when it opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/api/result';
import { setProfileVisibility } from '@/api/settings';
import { DELETE_ACCOUNT } from '@/lib/navigation';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { useGoBack } from '@/ui/useGoBack';
import { ACCENT } from '@/ui/color';
import type { FontFamily } from '@/ui/fonts';
import { useAppFonts } from '@/ui/useAppFonts';
import { useOptimisticSwitch } from '@/ui/useSingleRun';
import { WebToggle } from '@/ui/WebToggle';

import { SettingsHeader } from './components/SettingsHeader';

/**
 * Each line is also its own React key in the list, so the texts have to differ.
 */
const HIDDEN_LINES = [
  'Profile invisible to everyone.',
  "Won't receive new Likes or Matches.",
  'Existing Matches and Chats remain available.',
  'Turn back on anytime.',
];

export function HideProfileScreen() {
  const goBack = useGoBack(DELETE_ACCOUNT);
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors, isDark } = useTheme();
  const { ready, family } = useAppFonts();
  // Only the exact value 'invisible' counts as hidden. A missing member, a missing field or
  // another value, such as 'everyone', reads as visible.
  const stored = (user as Record<string, unknown> | null)?.profileVisibility === 'invisible';
  // `hidden` is what the switch shows and can run ahead of `stored` during a save. `setHidden`
  // only changes what is shown, while `saveHidden` takes the new value together with the request
  // that stores it.
  const {
    value: hidden,
    setValue: setHidden,
    change: saveHidden,
    saving,
  } = useOptimisticSwitch(stored);
  // The stored value last copied into the switch, kept so that a change in the member record can
  // be noticed.
  const [seen, setSeen] = useState(stored);
  const [dialog, setDialog] = useState(false);

  // React allows a component to set its own state while rendering and renders it again at once, so
  // the outdated switch position is not painted. `seen` has to change here too, or the test would
  // stay true and loop. When `stored` goes from false to true, both become true and the next pass
  // skips this block. Comparing `stored` with `hidden` instead would undo a switch whose save is
  // still running.
  if (seen !== stored) {
    setSeen(stored);
    setHidden(stored);
  }

  // Saves, refreshes the member, then opens the dialog, in that order. The toggle is disabled
  // while `saving` is true, so a second change waits until the first save is over.
  const change = async (next: boolean) => {
    const saved = await saveHidden(next, async () => {
      // Turning the switch on sends 'invisible' and turning it off sends 'everyone'. The first
      // word has to match the one `stored` is compared with, or the switch would not recognise its
      // own saved state.
      const result = await setProfileVisibility(next ? 'invisible' : 'everyone');
      if (!result.ok) showToast(failureText(result, 'Unable to update profile'), 'error');
      // This result tells the switch hook whether the server took the change.
      return result.ok;
    });
    // A refused save has already shown its toast, so neither the refresh nor the dialog follows.
    if (!saved) return;
    // Awaited so that the dialog opens only after the refresh has finished.
    await refreshUser();
    setDialog(true);
  };

  // Nothing is drawn until the fonts are ready. The return comes after all the hooks, whose order
  // must not change between renders; `font` below is a plain function, so it may follow.
  if (!ready) return null;
  // The family name comes from a hook while rendering, whereas the style sheet is built once when
  // the module loads, so the font is added to each text here.
  const font = (name: FontFamily) => ({ fontFamily: family(name) });

  // In the dialog, `hidden` picks the icon, title, body and pill together, so they tell the same
  // story. A close request from the system, such as Android's back button, only shuts the dialog
  // and stays on this screen, while Done also leaves it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <SettingsHeader onBack={goBack} chevronColor={colors.primary}>
        <View />
      </SettingsHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colors.text }, font('Poppins-SemiBold')]}
        >
          Hide Profile
        </Text>
        <Text style={[styles.subtitle, { color: colors.textMuted }, font('Poppins-Regular')]}>
          Take a break without deleting your account.
        </Text>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <View style={styles.row}>
            <Text style={[styles.cardTitle, { color: colors.text }, font('Poppins-Medium')]}>
              Hide My Profile
            </Text>
            <WebToggle
              value={hidden}
              disabled={saving}
              onValueChange={(next) => void change(next)}
              accessibilityLabel="Hide My Profile"
            />
          </View>
          <Text style={[styles.text, { color: colors.textMuted }, font('Poppins-Regular')]}>
            When enabled, your profile will be hidden from all users. You won&apos;t appear in
            Explore, Nearby, or Discovery, and you won&apos;t receive new Likes or Matches until you
            turn it back on.
          </Text>
        </View>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Text style={[styles.cardTitle, { color: colors.text }, font('Poppins-Medium')]}>
            What Happens When Hidden
          </Text>
          {HIDDEN_LINES.map((line) => (
            <View key={line} style={styles.line}>
              <Ionicons name="checkmark-circle" size={18} color={colors.primary} />
              <Text style={[styles.lineText, { color: colors.text }, font('Poppins-Regular')]}>
                {line}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.card, { backgroundColor: isDark ? '#35202D' : '#FFF0F7' }]}>
          <View style={styles.line}>
            <Ionicons name="information-circle-outline" size={20} color={ACCENT} />
            <Text style={[styles.noteTitle, font('Poppins-SemiBold')]}>Note</Text>
          </View>
          <Text style={[styles.text, { color: colors.text }, font('Poppins-Regular')]}>
            Hiding your profile is temporary. Your account, photos, settings, and conversations will
            remain safe.
          </Text>
        </View>
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={dialog}
        onRequestClose={() => setDialog(false)}
      >
        <View
          style={[
            styles.backdrop,
            { backgroundColor: isDark ? 'rgba(5,6,8,0.85)' : 'rgba(60,20,35,0.55)' },
          ]}
        >
          <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
            <View style={styles.eye}>
              <Ionicons name={hidden ? 'eye-off' : 'eye'} size={30} color="#FFFFFF" />
            </View>
            <Text style={[styles.dialogTitle, { color: colors.text }, font('Poppins-SemiBold')]}>
              {`${hidden ? 'Profile Hidden' : 'Profile Visible'}\nSuccessfully`}
            </Text>
            <Text
              style={[
                styles.text,
                styles.centre,
                { color: colors.textMuted },
                font('Poppins-Regular'),
              ]}
            >
              {hidden
                ? 'Your profile is now hidden from Discovery. Your existing matches and chats remain safe.'
                : 'Your profile is visible again and can now be discovered by other users.'}
            </Text>
            <View style={[styles.pill, { backgroundColor: isDark ? '#35202D' : '#FFF0F7' }]}>
              <Ionicons name="shield-checkmark-outline" size={14} color={ACCENT} />
              <Text style={[styles.pillText, font('Poppins-Medium')]}>
                {hidden ? 'Profile hidden' : 'Profile visible'}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // A modal is drawn above the whole app, so it is closed before the screen is left.
                setDialog(false);
                goBack();
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, font('Poppins-SemiBold')]}>Done</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * Colours that change with the theme are set where the elements are drawn; those kept here are the
 * accent and white, the same in light and dark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 16 },
  title: { fontSize: 24 },
  subtitle: { fontSize: 14 },
  card: { borderRadius: 18, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, flexShrink: 1 },
  text: { fontSize: 13, lineHeight: 20 },
  centre: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { fontSize: 14, flexShrink: 1 },
  noteTitle: { color: ACCENT, fontSize: 15 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', borderRadius: 24, padding: 24, alignItems: 'center', gap: 12 },
  eye: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { fontSize: 22, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: ACCENT, fontSize: 12 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: ACCENT,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
