import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { useAppFonts } from '@/ui/useAppFonts';

/**
 * One bordered option of a single-choice list: the label at the left and a round radio mark at
 * the right, in the accent on a pink tint while chosen.
 */
export function RadioOptionRow({
  label,
  chosen,
  onPress,
  idleTextColor,
  pressFeedback = false,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The label's colour while not chosen; the theme's text colour by default. */
  idleTextColor?: string;
  /** Whether a row that is not chosen takes the muted surface while pressed. */
  pressFeedback?: boolean;
}) {
  const { colors, isDark } = useTheme();
  const { family } = useAppFonts();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        chosen
          ? { borderColor: ACCENT, backgroundColor: isDark ? colors.premium : '#FFF0F7' }
          : {
              borderColor: colors.border,
              backgroundColor: pressFeedback && pressed ? colors.surfaceMuted : colors.surface,
            },
      ]}
    >
      <Text
        style={[
          styles.label,
          {
            color: chosen ? ACCENT : (idleTextColor ?? colors.text),
            fontFamily: family('Poppins-Medium'),
          },
        ]}
      >
        {label}
      </Text>
      <View style={[styles.radio, { borderColor: chosen ? ACCENT : colors.border }]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  label: { fontSize: 16, flexShrink: 1 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
});
