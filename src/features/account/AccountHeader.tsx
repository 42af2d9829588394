/*
 * Draws a screen's top bar from a title and an optional back handler. It holds no state and does
 * no navigation itself, so `onBack` alone decides where the member goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

/** Title centred between the back chevron and a spacer of its width; no chevron without `onBack`. */
export function AccountHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.side}
        >
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides must keep the same width or the title drifts off centre. On a 360 wide screen the
 * title gets 360 - 2 × 8 - 2 × 40 = 264, and a longer one is cut to its single line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Poppins-SemiBold', fontSize: 18 },
});
