import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { useAppFonts } from '@/ui/useAppFonts';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A bar with a back chevron, a centred title (or mark) and a spacer as wide as the chevron. */
export function SettingsHeader({
  title,
  onBack,
  children,
  chevronColor,
}: {
  title?: string;
  onBack: () => void;
  children?: ReactNode;
  chevronColor?: string;
}) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={26} color={chevronColor ?? colors.text} />
      </Pressable>
      {children ?? (
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colors.text, fontFamily: family('Poppins-SemiBold') }]}
        >
          {title}
        </Text>
      )}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 32 },
  title: { fontSize: 20 },
});
