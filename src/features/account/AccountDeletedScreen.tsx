/*
 * Tells the member that the account is gone and offers one way on, the Done button, which leads to
 * the login route. The screen sends no request and clears no token itself. It keeps no state: the
 * theme picks its colours and which form of the brand is drawn at the top.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/lib/log';
import { useTheme } from '@/providers/ThemeProvider';
import { BrandLogo, HEADER_LOGOS } from '@/ui/BrandLogo';
import { ACCENT } from '@/ui/color';

export function AccountDeletedScreen() {
  const router = useRouter();
  const { colors, isDark } = useTheme();

  // `replace` puts login in this screen's place in the history, so going back from login does not
  // return here. An error thrown by the call is logged and goes no further, which leaves the
  // member on this screen with the button still there to press again.
  const done = () => {
    try {
      router.replace('/(auth)/login');
    } catch (error) {
      log.error('Logout Error:', error instanceof Error ? error.message : String(error));
    }
  };

  // The middle block takes all the height left over, which keeps Done at the bottom edge.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.top}>
        {isDark ? (
          <Text style={[styles.word, { color: colors.text }]}>Zorla</Text>
        ) : (
          <BrandLogo
            name="web-black"
            fallbackSource={HEADER_LOGOS['web-black']}
            style={styles.logo}
          />
        )}
      </View>
      <View style={styles.middle}>
        <View style={[styles.badge, { backgroundColor: colors.surface }]}>
          <View style={styles.tick}>
            <Ionicons name="checkmark" size={40} color="#FFFFFF" />
          </View>
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Account Deleted
        </Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          Your account has been successfully deleted. We’re sorry to see you go, but we respect your
          choice. Your data will be permanently removed from our services permanently.
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={done} style={styles.done}>
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Both circles need a radius of half their side: 60 for the 120 badge, 38 for the 76 tick. The
 * zero shadow offset spreads the glow evenly around the badge; `elevation` is what draws a shadow
 * on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 16 },
  top: { alignItems: 'center', paddingTop: 16 },
  word: { fontFamily: 'Poppins-SemiBold', fontSize: 34 },
  logo: { width: 145, height: 52 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ACCENT,
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  tick: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 24, marginTop: 24 },
  text: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 21,
  },
  done: {
    height: 54,
    borderRadius: 30,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
});
