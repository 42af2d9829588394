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
import { ACCENT } from '@/ui/color';
import { useAppFonts } from '@/ui/useAppFonts';
import { useSingleRun } from '@/ui/useSingleRun';

import { SettingsHeader } from './components/SettingsHeader';

const OPTIONS = [
  { name: 'Everyone', value: 'everyone' },
  { name: 'Only people I like', value: 'people_i_like' },
  { name: 'Only people who liked me', value: 'only_people_who_liked_me' },
  { name: 'Invisible Mode', value: 'invisible' },
];

const nameOf = (value: unknown) => OPTIONS.find((option) => option.value === value)?.name;

export function ProfileVisibilityScreen() {
  const goBack = useGoBack(SETTINGS_HUB);
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { colors, isDark } = useTheme();
  const { family } = useAppFonts();
  const stored = (user as Record<string, unknown> | null)?.profileVisibility;
  const [chosen, setChosen] = useState(() => nameOf(stored) ?? 'Everyone');
  const [seen, setSeen] = useState(stored);
  const { run, running: saving } = useSingleRun();

  // The choice follows the record when its value changes to one of the four.
  if (seen !== stored) {
    setSeen(stored);
    const name = nameOf(stored);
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
        {OPTIONS.map((option) => {
          const on = option.name === chosen;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              accessibilityLabel={option.name}
              onPress={() => setChosen(option.name)}
              style={[
                styles.card,
                on
                  ? { borderColor: ACCENT, backgroundColor: isDark ? colors.premium : '#FFF0F7' }
                  : { borderColor: colors.border, backgroundColor: colors.surface },
              ]}
            >
              <Text
                style={[
                  styles.name,
                  { color: on ? ACCENT : colors.text, fontFamily: family('Poppins-Medium') },
                ]}
              >
                {option.name}
              </Text>
              <View style={[styles.radio, { borderColor: on ? ACCENT : colors.border }]}>
                {on ? <View style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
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
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  name: { fontSize: 16, flexShrink: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  button: { margin: 20, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  faded: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
