import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

export const PULSE_LOW = 0.45;
export const PULSE_HIGH = 0.9;
export const PULSE_HALF_MS = 700;

export const PULSE_FILL = { light: '#E4D7DD', dark: '#343946' } as const;

/**
 * One pulsing placeholder block. Each block runs its own loop from the moment it is shown, on
 * the native driver, so a loading screen costs the JS thread nothing.
 */
export function SkeletonPulse({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isDark } = useTheme();
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));

  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: PULSE_HALF_MS, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([pulse(PULSE_HIGH), pulse(PULSE_LOW)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton-pulse"
      style={[
        styles.block,
        { backgroundColor: isDark ? PULSE_FILL.dark : PULSE_FILL.light },
        style,
        { opacity },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 8 },
});
