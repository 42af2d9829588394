/*
 * Draws the pieces of a match view: two looping heart animations and a tilted photo card. Both
 * hearts work alike: their Animated values are created once per mounted component, an effect
 * starts a loop over them, and the cleanup stops it. The photo card has no state and depends only
 * on its props. The pieces are positioned absolutely, so the parent provides the area in which
 * they overlap.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/ui/color';
import { ICONS, type Icon } from '@/ui/icons';
import { Picture, type PictureSource } from '@/ui/Picture';

/**
 * Length of one direction of the drift; up and back take 3000 ms together.
 */
const RISE_MS = 1500;
/**
 * Half a beat, so growing and shrinking take 1400 ms together.
 */
const BADGE_HALF_MS = 700;

export interface FloatingHeartProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
  delay?: number;
  Icon: Icon;
}

/** A heart that drifts up and grows, then settles, after its own pause, for as long as shown. */
export function FloatingHeart({ style, size = 22, delay = 0, Icon }: FloatingHeartProps) {
  // The lazy initializer keeps the same three values across renders; new ones on each render would
  // detach the view from the running loop. They start at the resting state: no offset, scale 1,
  // opacity 0.8.
  const [values] = useState(() => ({
    offset: new Animated.Value(0),
    scale: new Animated.Value(1),
    opacity: new Animated.Value(0.8),
  }));

  useEffect(() => {
    // Moves all three values together over the same time, so they arrive at the same moment.
    // Opacity and transforms are properties the native driver can animate.
    const to = (offset: number, scale: number, opacity: number) =>
      Animated.parallel([
        Animated.timing(values.offset, {
          toValue: offset,
          duration: RISE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(values.scale, { toValue: scale, duration: RISE_MS, useNativeDriver: true }),
        Animated.timing(values.opacity, {
          toValue: opacity,
          duration: RISE_MS,
          useNativeDriver: true,
        }),
      ]);
    // The pause sits inside the loop and so repeats in each round: a delay of 500 gives rounds of
    // 500 + 1500 + 1500 = 3500 ms. The last step returns to the starting values, so the next round
    // begins without a jump.
    const loop = Animated.loop(
      Animated.sequence([Animated.delay(delay), to(-12, 1.12, 1), to(0, 1, 0.8)]),
    );
    loop.start();
    // Also runs when delay changes, so the old loop ends before one with the new pause starts.
    return () => loop.stop();
  }, [delay, values]);

  // The animated opacity and transform come after the caller's style and therefore override the
  // same properties in it.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.absolute,
        style,
        {
          opacity: values.opacity,
          transform: [{ translateY: values.offset }, { scale: values.scale }],
        },
      ]}
    >
      <Text style={{ fontSize: size }}>
        {'  '}
        <Icon />
      </Text>
    </Animated.View>
  );
}

/** The round white badge with a beating heart where the two photos meet. */
export function HeartBadge() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const beat = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: BADGE_HALF_MS, useNativeDriver: true });
    // Swells to 1.18 and returns to 1, the value it started from, so beats join smoothly.
    const loop = Animated.loop(Animated.sequence([beat(1.18), beat(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View pointerEvents="none" style={[styles.badge, { transform: [{ scale }] }]}>
      <Text style={styles.badgeHeart}>
        <ICONS.centerHeart />
      </Text>
    </Animated.View>
  );
}

export interface MatchScreenPhotoCardProps {
  imageSource?: PictureSource;
  rotation?: number;
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tilted photo card; without a photo a flat fill. */
export function MatchScreenPhotoCard({
  imageSource,
  rotation = 0,
  zIndex = 1,
  style,
  testID,
}: MatchScreenPhotoCardProps) {
  // zIndex and the rotation are placed after the caller's style, so they must be set through the
  // props; a transform passed in style is replaced.
  return (
    <View
      testID={testID}
      style={[styles.card, style, { zIndex, transform: [{ rotate: `${rotation}deg` }] }]}
    >
      {imageSource ? (
        <Picture
          testID={testID ? `${testID}-photo` : undefined}
          source={imageSource}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.blank]} />
      )}
    </View>
  );
}

/**
 * The badge's margins are minus half of this, -28, which puts its centre rather than its corner on
 * the 60% and 65% point.
 */
const BADGE = 56;

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  badge: {
    position: 'absolute',
    left: '60%',
    top: '65%',
    marginLeft: -BADGE / 2,
    marginTop: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  badgeHeart: { fontSize: 26 },
  card: {
    position: 'absolute',
    width: 170,
    height: 260,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: color.white,
    shadowColor: color.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  blank: { backgroundColor: '#c0b0a0' },
});
