/*
 * Draws a row of three buttons whose sizes all derive from one width. The first render has no
 * measurement and works from the window width; the layout event then stores the real row width and
 * the sizes are computed again. The size calculation is a pure function, apart from the component,
 * and the caller's handlers are passed straight to the buttons.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';

export interface SwipeActionsProps {
  onLike?: () => void;
  onPass?: () => void;
  onSuperLike?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface SwipeActionSizes {
  gap: number;
  height: number;
  /**
   * Width of the pass and like pills; the star button between them is a circle as wide as
   * `height`.
   */
  sideWidth: number;
  icon: number;
  star: number;
}

/** Button sizes for a row `rowWidth` wide; before the row is measured, from the window width. */
export function swipeActionSizes(rowWidth: number, windowWidth: number): SwipeActionSizes {
  // The 16 equals the row's two side margins of 8. A window of 390 gives 0.9 * 390 - 16 = 335.
  const w = rowWidth > 0 ? rowWidth : 0.9 * windowWidth - 16;
  const gap = Math.min(12, 0.025 * w);
  const height = Math.min(62, 0.18 * w);
  // The pills share what the circle and two gaps leave, so an uncapped row is filled exactly: 335
  // gives gap 8.375, height 60.3 and pills of about 129. At 500 the caps apply (12, 62 and 132),
  // the content takes 350 and the row centres it.
  return {
    gap,
    height,
    sideWidth: Math.min(132, (w - height - 2 * gap) / 2),
    icon: Math.min(32, 0.52 * height),
    star: Math.min(28, 0.46 * height),
  };
}

/** Pass, super-like and like under a profile card. */
export function SwipeActions({ onLike, onPass, onSuperLike, style }: SwipeActionsProps) {
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Zero stands for "not measured yet" and selects the window estimate in `swipeActionSizes`.
  const [rowWidth, setRowWidth] = useState(0);
  const s = swipeActionSizes(rowWidth, windowWidth);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  const pill = { width: s.sideWidth, height: s.height, borderRadius: s.height / 2 };

  return (
    <View style={[styles.row, { gap: s.gap }, style]} onLayout={onLayout}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Pass"
        onPress={onPass}
        style={[styles.button, pill, { backgroundColor: colors.surfaceMuted }]}
      >
        <ICONS.Cross size={s.icon} color={colors.text} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Super like"
        onPress={onSuperLike}
        style={[
          styles.button,
          { width: s.height, height: s.height, borderRadius: s.height / 2 },
          { backgroundColor: colors.surfaceMuted },
        ]}
      >
        <ICONS.Star size={s.star} color={ACCENT} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Like"
        onPress={onLike}
        style={[styles.button, pill, { backgroundColor: ACCENT }]}
      >
        <ICONS.Heart size={s.icon} color="#FFFFFF" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 8,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
});
