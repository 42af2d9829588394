import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/providers/ThemeProvider';

import { SkeletonPulse } from './SkeletonPulse';

/** Room kept free for the tab bar under every loading screen. */
const TAB_BAR_ROOM = 70;

/**
 * The frame of a loading screen: the theme's background, nothing scrolled or poking out, and
 * the blocks kept clear of the tab bar.
 */
export function SkeletonFrame({
  testID,
  sideMargin,
  topMargin,
  children,
}: {
  testID: string;
  sideMargin: number;
  /** Given the top safe-area inset. */
  topMargin: (insetTop: number) => number;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: colors.background,
          paddingHorizontal: sideMargin,
          paddingTop: topMargin(insets.top),
          paddingBottom: TAB_BAR_ROOM + insets.bottom,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A round block `size` across. */
export const Round = ({ size }: { size: number }) => (
  <SkeletonPulse style={{ width: size, height: size, borderRadius: size / 2 }} />
);

/** A block of the given size (points, or per cent of its container). */
export const Block = ({
  width,
  height,
  style,
}: {
  width: ViewStyle['width'];
  height: ViewStyle['height'];
  style?: ViewStyle;
}) => <SkeletonPulse style={[{ width, height }, style]} />;

/** A card of the theme's surface colour. */
export function Card({ style, children }: { style: ViewStyle; children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[{ backgroundColor: colors.surface }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
