/*
 * Draws the two moving pieces of a ringing call: the caller's picture with a pulse behind it, and
 * a round button that swells and settles. Each piece makes one animated value for its lifetime,
 * runs a loop on it from an effect, and stops that loop when it unmounts. Nothing here decides
 * what the call does: the picture address, the call type, the texts and the press handler all come
 * in as props. The two pieces share only the style sheet at the end.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';

/**
 * The sizes work together with the pulse's scale range. At its start the pulse is 150 × 0.82 = 123
 * wide, so it hides behind the 126 picture; at its end it is 150 × 1.5 = 225 and reaches well past
 * the rim.
 */
const AVATAR_SIZE = 126;
const PULSE_SIZE = 150;
const PULSE_MS = 1500;

/** The caller's picture with its call-type bubble, and a pulse behind it for as long as it shows. */
export function RingingAvatar({
  avatarUrl,
  callType,
}: {
  avatarUrl: string;
  callType: 'audio' | 'video';
}) {
  // The initializer form builds the value once. A value made anew on each render would change the
  // effect's dependency and restart the pulse every time.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round jumps from 1 back to 0. The jump can't be seen because the opacity is 0 at both
    // ends; it peaks at 0.4 when the value reaches 0.25, about 200 ms into the round with this
    // easing.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // A picture that cannot be loaded gives way to the glyph, as a missing one does.
  const [failedUrl, setFailedUrl] = useState('');
  // The failed address is held instead of a plain flag, so a different address arriving later
  // still gets its own try. Both sides of the comparison are trimmed, as onError stores the
  // trimmed form.
  const url = avatarUrl.trim() === failedUrl ? '' : avatarUrl.trim();
  const Glyph = callType === 'video' ? ICONS.ChatVideoCall : ICONS.Call;
  return (
    <View style={styles.avatarBox}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pulse,
          {
            opacity: pulse.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 0.4, 0] }),
            transform: [
              { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1.5] }) },
            ],
          },
        ]}
      />
      <View style={styles.avatarRim}>
        {url ? (
          <Image
            testID="caller-avatar"
            source={{ uri: url }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            onError={() => setFailedUrl(url)}
          />
        ) : (
          <View testID="caller-avatar-fallback" style={[styles.avatar, styles.avatarFallback]}>
            <ICONS.Profile size={56} color="#FFFFFF" />
          </View>
        )}
      </View>
      <View style={styles.typeBubble}>
        <Glyph size={16} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * Used for the growing and for the shrinking, so one round lasts the delay plus 550 + 550 + 500
 * ms. A delay of 300 gives 1900 ms.
 */
const GROW_MS = 550;
const REST_MS = 500;

/** One round call button that breathes after its delay, with its label under it. */
export function AnimatedCallButton({
  accessibilityLabel,
  buttonColor,
  delay,
  glyph,
  label,
  onPress,
}: {
  accessibilityLabel: string;
  buttonColor: string;
  /**
   * In ms. It sits inside the loop, so the wait comes back in each round and not just before the
   * first.
   */
  delay: number;
  glyph: ReactNode;
  label: string;
  onPress: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // The sequence ends at scale 1, where it began, so the next round starts without a jump. The
    // native driver can run transform and opacity but not layout properties such as width.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(scale, {
          toValue: 1.08,
          duration: GROW_MS,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: GROW_MS,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.delay(REST_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, scale]);

  // The word under the circle is part of the button: a tap on either answers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.buttonColumn}
    >
      {({ pressed }) => (
        <>
          <Animated.View
            style={[
              styles.button,
              { backgroundColor: buttonColor, opacity: pressed ? 0.78 : 1, transform: [{ scale }] },
            ]}
          >
            {glyph}
          </Animated.View>
          <Text style={styles.buttonLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The rim's hidden overflow cuts the square picture round. The type bubble is placed beside the
 * rim, not inside it, or it would be cut too. A 68 button at scale 1.08 is about 73 wide and stays
 * within its 96 column.
 */
const styles = StyleSheet.create({
  avatarBox: {
    width: PULSE_SIZE,
    height: PULSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: {
    position: 'absolute',
    width: PULSE_SIZE,
    height: PULSE_SIZE,
    borderRadius: PULSE_SIZE / 2,
    backgroundColor: 'rgba(255, 41, 155, 0.38)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.18)',
  },
  avatarRim: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.85)',
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  avatarFallback: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  typeBubble: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: ACCENT,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonColumn: { alignItems: 'center', width: 96 },
  button: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    marginTop: 10,
    color: '#FFFFFF',
    fontFamily: 'Poppins-Medium',
    fontSize: 14,
  },
});
