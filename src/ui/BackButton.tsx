import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type Insets,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

/** The least touch area Android asks of a touch target, in points. */
const TOUCH_TARGET = 48;

export type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The slop that grows a box to a 48-point touch area on each axis. A side the box leaves unsized
 * counts as the icon's size, which the drawn box is never smaller than, or as its least size.
 */
export function touchSlop(box: StyleProp<ViewStyle>, iconSize: number): number | Insets {
  const { width, height, minWidth, minHeight } = StyleSheet.flatten(box) ?? {};
  const grow = (side: unknown, least: unknown) => {
    const drawn = Math.max(
      typeof side === 'number' ? side : iconSize,
      typeof least === 'number' ? least : 0,
    );
    return Math.max(0, Math.ceil((TOUCH_TARGET - drawn) / 2));
  };
  const across = grow(width, minWidth);
  const down = grow(height, minHeight);
  if (across === down) return across;
  return { left: across, right: across, top: down, bottom: down };
}

export interface BackButtonProps {
  onPress?: () => void;
  /** What the button does, for screen readers and tests. */
  label?: string;
  icon?: IconName;
  /** The icon's size; with a drawing in its place, the drawing's, for the touch area. */
  iconSize?: number;
  /** The theme's text colour unless given. */
  iconColor?: string;
  /** A drawing in place of the vector icon. */
  children?: ReactNode;
  /** The button's drawn box; its width and height set the touch area. */
  style?: StyleProp<ViewStyle>;
  pressedOpacity?: number;
  /** A touch area the screen's design fixes itself; otherwise 48 points around the box. */
  hitSlop?: number | Insets;
}

/** A back (or close) icon button: drawn at its own size, touchable over at least 48 points. */
export function BackButton({
  onPress,
  label = 'Back',
  icon = 'chevron-back',
  iconSize = 26,
  iconColor,
  children,
  style,
  pressedOpacity,
  hitSlop,
}: BackButtonProps) {
  const { colors } = useTheme();
  const pressable =
    pressedOpacity === undefined
      ? style
      : ({ pressed }: PressableStateCallbackType) => [
          style,
          pressed && { opacity: pressedOpacity },
        ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop ?? touchSlop(style, iconSize)}
      onPress={onPress}
      style={pressable}
    >
      {children ?? <Ionicons name={icon} size={iconSize} color={iconColor ?? colors.text} />}
    </Pressable>
  );
}
