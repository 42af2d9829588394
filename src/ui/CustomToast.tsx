/*
 * Shows a short message bar that slides in from the top, waits, and slides out again. Setting
 * `visible` starts the slide-in and the timer; the timer or the close button starts the slide-out,
 * and `onHide` is called only once that has finished. The owner must then clear `visible`, which
 * removes the bar. A new `showId` during any of this starts the cycle afresh on the same animated
 * offset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

type IconName = keyof typeof Ionicons.glyphMap;

const LOOKS: Record<
  ToastType,
  { background: string; icon: IconName; iconColor: string; text: string }
> = {
  success: {
    background: '#E8F5E9',
    icon: 'checkmark-circle',
    iconColor: '#4CAF50',
    text: '#2E7D32',
  },
  error: { background: '#FFEBEE', icon: 'close-circle', iconColor: '#FF3B30', text: '#C62828' },
  warning: { background: '#FFF3E0', icon: 'warning', iconColor: '#FF9800', text: '#E65100' },
  info: {
    background: '#E3F2FD',
    icon: 'information-circle',
    iconColor: '#2196F3',
    text: '#1565C0',
  },
};

/**
 * Counted from the start of the slide-in, so the bar rests for about 2700 ms and is gone after
 * about 3300 ms.
 */
export const TOAST_DURATION_MS = 3000;
const SLIDE_MS = 300;
/**
 * Added to the bar's `top` of 40, this puts its upper edge at -60.
 */
const HIDDEN_OFFSET = -100;

export interface CustomToastProps {
  visible: boolean;
  message: string;
  type?: string;
  /** Changes with every toast asked for, so a new one restarts the timer. */
  showId?: number;
  /**
   * Should keep its identity between renders: a new function rebuilds slideOut, which reruns the
   * effect and restarts the timer.
   */
  onHide: () => void;
}

export function CustomToast({
  visible,
  message,
  type = 'success',
  showId = 0,
  onHide,
}: CustomToastProps) {
  // The lazy initialiser creates one Animated.Value for the component's life, so a new toast moves
  // on from wherever the bar is.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `type` is an open string, so an unknown value gets the success look.
  const look = LOOKS[type as ToastType] ?? LOOKS.success;

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Clears the timer first, so that closing by hand is not followed by a second slide-out.
  const slideOut = useCallback(() => {
    clearTimer();
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An interrupted slide-out means a newer toast took over the bar.
      if (finished) onHide();
    });
  }, [clearTimer, offset, onHide]);

  // Starting an animation on `offset` stops the one running there. A toast asked for during a
  // slide-out therefore ends it with `finished` false, and the old toast's `onHide` cannot hide
  // the new one.
  useEffect(() => {
    if (!visible) return;
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
    timer.current = setTimeout(slideOut, TOAST_DURATION_MS);
    // The cleanup runs before each rerun and on unmount, so at most one timer is pending.
    return clearTimer;
  }, [visible, showId, offset, slideOut, clearTimer]);

  if (!visible) return null;

  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: look.background, transform: [{ translateY: offset }] },
      ]}
    >
      <Ionicons name={look.icon} size={24} color={look.iconColor} />
      <Text style={[styles.message, { color: look.text }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={slideOut}
      >
        <Ionicons name="close" size={20} color={look.text} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 40,
    left: 20,
    right: 20,
    zIndex: 1000,
    elevation: 6,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  message: {
    flex: 1,
    fontFamily: 'Roboto-Medium',
    fontSize: 14,
    fontWeight: '500',
  },
});
