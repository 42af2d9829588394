/*
 * Fills a card's photo area with one photo at a time and lets the member page through the rest.
 * The current index is stored together with the `resetKey` it belongs to, and everything drawn is
 * derived from that pair and `photos`. Taps on the edges go through `step`, which wraps round at
 * both ends. The layers are absolutely positioned, so the parent must provide the bounds.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GradientFill } from '@/ui/svg';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { Picture } from '@/ui/Picture';

const SHADE = [
  { offset: 0, color: '#000000', opacity: 0 },
  { offset: 0.5, color: '#000000', opacity: 0.7 },
  { offset: 1, color: '#000000', opacity: 0.9 },
];

const PLACEHOLDER = require('../../../assets/images/zorla/profile_placeholder.png');

export interface PhotoPagerProps {
  /**
   * An empty list shows the placeholder. Bars and tap areas need at least two photos.
   */
  photos: string[];
  /** A new value starts the pager again at the first photo (a new member). */
  resetKey: unknown;
  testID: string;
  /** `spread`: the bars share the row between inset edges; `centered`: each bar takes its share. */
  bars: 'spread' | 'centered';
}

/**
 * A card's photos, shaded at the bottom, paged by tapping the left or right edge, with one bar
 * per photo on top. Drawn inside the card's own photo area, before the card's own text.
 */
export function PhotoPager({ photos, resetKey, testID, bars }: PhotoPagerProps) {
  const { optimizeImageUrl } = useDataSaver();
  const [position, setPosition] = useState({ of: resetKey, index: 0 });
  // An index saved under another key counts as 0 at once, so a new member never starts on the
  // previous member's position.
  const index = position.of === resetKey ? position.index : 0;
  // Stores the new key during render, after which React renders again and the keys match. The
  // comparison is by identity, so `resetKey` must be stable between renders: an object built anew
  // each time would never match.
  if (position.of !== resetKey) setPosition({ of: resetKey, index: 0 });

  const count = photos.length;
  // The clamp covers a list that shrinks under the same key: index 4 with 3 photos left still
  // picks the last one, at 2.
  const uri = count > 0 ? optimizeImageUrl(photos[Math.min(index, count - 1)]) : '';
  // Adding `count` keeps the remainder from going negative. With 3 photos, back from the first
  // gives (0 - 1 + 3) % 3 = 2, and forward from the last gives (2 + 1 + 3) % 3 = 0.
  const step = (delta: number) =>
    setPosition({ of: resetKey, index: (index + delta + count) % count });

  // Later siblings lie on top, so the order is photo, shade, bars, tap areas. The bars ignore
  // touches, which leaves a tap near the top edge to the area it falls in.
  return (
    <>
      <Picture
        testID={testID}
        source={uri ? { uri } : PLACEHOLDER}
        contentFit="cover"
        transition={0}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <GradientFill name="card-shade" stops={SHADE} style={styles.shade} />
      {count >= 2 ? (
        <>
          <View pointerEvents="none" style={bars === 'spread' ? styles.spread : styles.centered}>
            {photos.map((_, bar) => (
              <View
                key={bar}
                testID={bar === index ? 'photo-bar-current' : 'photo-bar'}
                style={[
                  styles.bar,
                  bars === 'spread' ? styles.spreadBar : styles.centeredBar,
                  bars === 'centered' ? { width: `${100 / count}%` } : null,
                  { opacity: bar === index ? 1 : 0.5 },
                ]}
              />
            ))}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Previous photo"
            activeOpacity={0.85}
            onPress={() => step(-1)}
            style={[styles.tapArea, styles.tapLeft]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Next photo"
            activeOpacity={0.85}
            onPress={() => step(1)}
            style={[styles.tapArea, styles.tapRight]}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * Each tap area is 30% wide, so the middle 40% of the photo is left to the card. In the centred
 * look the bars' widths add up to 100% before their margins, and `flexShrink` takes up the excess.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  spread: { position: 'absolute', top: 10, left: 10, right: 10, flexDirection: 'row', gap: 4 },
  centered: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { height: 3, borderRadius: 2, backgroundColor: '#FFFFFF' },
  spreadBar: { flex: 1 },
  centeredBar: { marginHorizontal: 2, flexShrink: 1 },
  tapArea: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
  tapLeft: { left: 0 },
  tapRight: { right: 0 },
});
