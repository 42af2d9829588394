/*
 * Offers a retry when the member's profile has not been loaded. The button calls refreshUser from
 * the session and does not navigate itself: the parent that rendered this view reads the same
 * session, and moves on once the user is no longer id-only. Local state only tracks whether a
 * retry is running.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';

/**
 * Shown while the session holds only the id from the token: the profile could not be loaded, so
 * nothing is known yet about where the member belongs.
 */
export function OfflineState() {
  const { refreshUser } = useAuth();
  const { colors } = useTheme();
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    // Backs up the disabled button, so a press handled during a retry does not start a second
    // refresh.
    if (retrying) return;
    setRetrying(true);
    try {
      // The finally block ends the busy state whether the refresh resolves or rejects; without it
      // a rejection would leave the spinner on and the button disabled.
      await refreshUser();
    } finally {
      setRetrying(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>Can&apos;t reach Zorla</Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>
        Check your connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: retrying }}
        disabled={retrying}
        onPress={retry}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.buttonText}>Try Again</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontFamily: 'Poppins-SemiBold', marginBottom: 8 },
  message: { fontSize: 14, fontFamily: 'Poppins-Regular', textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: ACCENT,
    borderRadius: 24,
    minWidth: 160,
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
});
