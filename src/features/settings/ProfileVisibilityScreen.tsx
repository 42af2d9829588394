/*
 * Lets a member choose who can see their profile from four fixed options and saves the choice on
 * request. The choice starts from the stored value in the user record and is moved again when that
 * value changes, while presses change only local state until Save. A successful save refreshes the
 * record, shows a toast and leaves the screen; a failed one shows a toast and keeps the choice for
 * another try.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SETTINGS_HUB } from '@/lib/navigation';
import { failureText, messageOf } from '@/api/result';
import { setProfileVisibility } from '@/api/settings';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { useGoBack } from '@/ui/useGoBack';
import { useAppFonts } from '@/ui/useAppFonts';
import { useSingleRun } from '@/ui/useSingleRun';

import { RadioOptionRow } from './components/RadioOptionRow';
import { SettingsHeader } from './components/SettingsHeader';

/**
 * `value` is what the record stores and the server receives, while `name` is the row label and
 * also what `chosen` holds. Names must therefore stay unique, and renaming a label does not affect
 * saved data.
 */
const OPTIONS = [
  { name: 'Everyone', value: 'everyone' },
  { name: 'Only people I like', value: 'people_i_like' },
  { name: 'Only people who liked me', value: 'only_people_who_liked_me' },
  { name: 'Invisible Mode', value: 'invisible' },
];

/**
 * Accepts unknown input because the stored field is untyped here. The strict comparison gives
 * undefined for a missing or unfamiliar value, which callers use as "no match".
 */
const nameOf = (value: unknown) => OPTIONS.find((option) => option.value === value)?.name;

export function ProfileVisibilityScreen() {
  const goBack = useGoBack(SETTINGS_HUB);
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors } = useTheme();
  const { family } = useAppFonts();
  const stored = (user as Record<string, unknown> | null)?.profileVisibility;
  // Read on the first render only. A stored 'invisible' starts as "Invisible Mode"; a missing or
  // unfamiliar value starts as "Everyone".
  const [chosen, setChosen] = useState(() => nameOf(stored) ?? 'Everyone');
  const [seen, setSeen] = useState(stored);
  const { run, running: saving } = useSingleRun();

  // The choice follows the record when its value changes to one of the four.
  if (seen !== stored) {
    // Updating state during render makes React render again at once, before the rows show the old
    // choice. `seen` has to be set here, or the condition would stay true and the render would
    // loop.
    setSeen(stored);
    const name = nameOf(stored);
    // An unfamiliar new value leaves the current choice as it is instead of resetting it.
    if (name) setChosen(name);
  }

  const save = async () => {
    const option = OPTIONS.find((entry) => entry.name === chosen);
    if (!option) return;
    const result = await run(() => setProfileVisibility(option.value));
    if (!result) return;
    if (!result.ok) {
      showToast(failureText(result, 'Unable to update visibility'), 'error');
      return;
    }
    // Runs before leaving, so the screen returned to can show the new visibility.
    await refreshUser();
    showToast(messageOf(result.body) || 'Profile visibility updated', 'success');
    goBack();
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <SettingsHeader onBack={goBack}>
        <View />
      </SettingsHeader>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.text, fontFamily: family('Poppins-SemiBold') }]}
      >
        Profile Visibility
      </Text>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
        {OPTIONS.map((option) => (
          <RadioOptionRow
            key={option.value}
            label={option.name}
            chosen={option.name === chosen}
            onPress={() => setChosen(option.name)}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        disabled={saving}
        onPress={() => void save()}
        style={[styles.button, { backgroundColor: colors.primary }, saving && styles.faded]}
      >
        <Text style={[styles.buttonText, { fontFamily: family('Poppins-SemiBold') }]}>
          {saving ? 'Please wait...' : 'Save'}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 24, marginHorizontal: 20, marginTop: 16 },
  list: { padding: 20, gap: 12 },
  button: { margin: 20, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  faded: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
