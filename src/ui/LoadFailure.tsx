import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { ACCENT } from './color';

export interface LoadFailureProps {
  /** What went wrong, as the failed request tells it. */
  message: string;
  onRetry: () => void;
}

/**
 * In place of a list whose first load failed: an empty list would tell the member they have
 * nothing, when nothing could be loaded.
 */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <Ionicons name="alert-circle-outline" size={60} color={ACCENT} />
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  message: {
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 20,
  },
  button: {
    backgroundColor: ACCENT,
    borderRadius: 24,
    minWidth: 160,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
});
