/*
 * Draws a filled pill button that swaps its label for a spinner while busy. The caller owns both
 * flags; the button keeps no state.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ACCENT } from '@/ui/color';

interface Props {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function AccentButton({ label, onPress, busy = false, disabled = false, style }: Props) {
  // Either flag blocks presses, so a busy button cannot submit twice, but only `disabled` dims it
  // to 0.5. The accessibility label stays set while the spinner replaces the text, and the
  // caller's `style` comes last, so it overrides even the pressed opacity.
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.inactive,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: ACCENT,
    borderRadius: 30,
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
});
