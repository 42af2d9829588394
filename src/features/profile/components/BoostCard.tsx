/*
 * Shows the boost length and one button whose text and state follow the boost. The parent works
 * out both flags and the remaining time, and this card runs no timer, so the countdown moves only
 * when the parent renders it again with new text. A press is just passed on through `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { BOOST_COLOR } from './BoostActivationModal';

interface Props {
  durationMinutes: number;
  loading: boolean;
  active: boolean;
  /**
   * Already formatted, for example "4m 10s"; shown only while `active` is true.
   */
  remainingText: string;
  onPress: () => void;
}

export function BoostCard({ durationMinutes, loading, active, remainingText, onPress }: Props) {
  const { colors } = useTheme();
  // A running boost wins over `loading`: with both set, the button reads "Active • 4m 10s left"
  // and not "Activating...".
  const label = active ? `Active • ${remainingText} left` : loading ? 'Activating...' : 'Boost Now';
  // Blocks the press during the activation and for as long as the boost runs, so a second one
  // can't be started from this button.
  const disabled = loading || active;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name="flash" size={22} color={BOOST_COLOR} />
        </View>
        <Text style={[styles.title, { color: colors.text }]}>Profile Boost</Text>
        <View style={styles.duration}>
          <Text style={[styles.durationLabel, { color: colors.textMuted }]}>DURATION</Text>
          <Text style={[styles.durationValue, { color: colors.text }]}>
            {`${durationMinutes} Mins`}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, disabled && styles.dimmed]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the duration to the right edge. The button's
 * radius is half its height, so the two have to change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, marginTop: 24 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#EFE4FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  duration: { alignItems: 'flex-end' },
  durationLabel: { fontFamily: 'Poppins-Medium', fontSize: 10, letterSpacing: 1 },
  durationValue: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  button: {
    marginTop: 14,
    height: 46,
    borderRadius: 23,
    backgroundColor: BOOST_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  buttonText: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: '#FFFFFF' },
});
