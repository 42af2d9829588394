/*
 * Lists the reasons for writing to support and opens the next step with the one that is pressed.
 * State starts with a built-in list, which a successful fetch replaces; a spinner hides the list
 * until the answer has been read. If the answer cannot be used, a toast says so and the built-in
 * reasons are shown instead. An empty list from the server counts as a valid answer and gives the
 * empty text.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchContactReasons } from '@/api/support';
import { DELETE_ACCOUNT } from '@/lib/navigation';
import { useTheme } from '@/providers/ThemeProvider';
import { useToast } from '@/providers/ToastProvider';
import { ACCENT } from '@/ui/color';
import { useGoBack } from '@/ui/useGoBack';

import { ContactHeader } from './ContactHeader';
import { BUILT_IN_CONTACT_REASONS, readContactReasons } from './contactReasons';

/** The first step of writing to support: what the message is about. */
export function ContactUsScreen() {
  const router = useRouter();
  // The delete-account screen is the one that offers writing to support.
  const goBack = useGoBack(DELETE_ACCOUNT);
  const { colors, isDark } = useTheme();
  const { showToast } = useToast();
  const [reasons, setReasons] = useState(BUILT_IN_CONTACT_REASONS);
  const [loading, setLoading] = useState(true);
  // Holds the reason's text, not its index; the empty string is the state before a choice.
  const [selected, setSelected] = useState('');

  // Runs on mount and again if showToast changes identity, which would mean another fetch.
  useEffect(() => {
    // Each run of the effect has its own flag, so the cleanup silences only the request that run
    // started. A late answer then neither sets state nor shows a toast.
    let open = true;
    fetchContactReasons().then((result) => {
      if (!open) return;
      const read = readContactReasons(result);
      if (read.ok) setReasons(read.reasons);
      else showToast(read.message, 'error');
      // Reached for both outcomes of the read, and after the list is settled, so the spinner gives
      // way to the final reasons.
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [showToast]);

  const choose = (reason: string) => {
    setSelected(reason);
    // The whole text travels as the title param, the name under which the details screen looks for
    // its reason. A push keeps this screen mounted below, so the mark is still there on return.
    router.push({ pathname: '/(settings)/support-chat', params: { title: reason } });
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ContactHeader title="Contact us" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.heading, { color: colors.text }]}>Choose a Reason</Text>
        {loading ? (
          <ActivityIndicator color={colors.primary} />
        ) : reasons.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textMuted }]}>
            No contact reasons are available right now.
          </Text>
        ) : (
          reasons.map((reason, index) => {
            // Compared by text, so two equal reasons would both be marked. Their keys still differ
            // because the index is part of them: a repeated "Other" at 0 and 3 gives "0-Other" and
            // "3-Other".
            const marked = reason === selected;
            return (
              <Pressable
                key={`${index}-${reason}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: marked }}
                aria-checked={marked}
                onPress={() => choose(reason)}
                style={[
                  styles.card,
                  { borderColor: colors.border, backgroundColor: colors.surface },
                  marked && [styles.markedCard, { backgroundColor: colors.premium }],
                ]}
              >
                <Text
                  numberOfLines={2}
                  style={[styles.reason, { color: colors.text }, marked && styles.markedReason]}
                >
                  {reason}
                </Text>
                <View style={[styles.ring, { borderColor: marked ? ACCENT : colors.textMuted }]}>
                  {marked ? <View style={styles.dot} /> : null}
                </View>
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The marked styles come later in the style arrays and so override the plain ones. The card's
 * fixed height of 64 absorbs the thicker border, 1.5 instead of 1, so marking a card does not
 * shift those below it. In the ring, 24 less two borders of 1.8 leaves 20.4, so the dot of 12 has
 * 4.2 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  heading: { fontFamily: 'Poppins-Medium', fontSize: 22 },
  empty: { fontFamily: 'Poppins-Regular', fontSize: 15 },
  card: {
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  markedCard: { borderWidth: 1.5, borderColor: ACCENT },
  reason: { flex: 1, marginRight: 12, fontFamily: 'Poppins-Regular', fontSize: 16 },
  markedReason: { color: ACCENT, fontFamily: 'Poppins-Medium' },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: ACCENT },
});
