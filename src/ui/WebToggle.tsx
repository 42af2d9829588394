import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

export type WebToggleSize = 'small' | 'large';

export interface WebToggleProps {
  value?: boolean;
  /** Called with the opposite of `value`; the owner decides whether the switch moves. */
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  size?: WebToggleSize | string;
  /** Laid over the track's own style. */
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel?: string;
}

const BORDER = 1;

const SIZES = {
  small: { width: 36, height: 20, knob: 14, offLeft: 3, onLeft: 18 },
  large: { width: 48, height: 28, knob: 20, offLeft: 4, onLeft: 24 },
} as const;

const ON = { border: '#FF2D87', fill: '#FF2D87' };
const OFF = { border: '#B9B3BA', fill: '#5A5A5A' };

/** The on/off switch of the settings screens; it shows `value` and never changes itself. */
export function WebToggle({
  value = false,
  onValueChange,
  disabled = false,
  size = 'small',
  style,
  accessibilityLabel,
}: WebToggleProps) {
  const { colors } = useTheme();
  const metrics = size === 'large' ? SIZES.large : SIZES.small;
  const look = value ? ON : OFF;

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.track,
        {
          width: metrics.width,
          height: metrics.height,
          borderRadius: metrics.height / 2,
          borderColor: look.border,
          backgroundColor: look.fill,
        },
        disabled && styles.disabled,
        style,
      ]}
    >
      <View
        testID="toggle-knob"
        style={[
          styles.knob,
          {
            width: metrics.knob,
            height: metrics.knob,
            borderRadius: metrics.knob / 2,
            borderColor: colors.border,
            // Offsets are measured from the track's outer edge; absolute ones start inside its border.
            left: (value ? metrics.onLeft : metrics.offLeft) - BORDER,
            top: (metrics.height - metrics.knob) / 2 - BORDER,
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { borderWidth: BORDER, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  knob: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
