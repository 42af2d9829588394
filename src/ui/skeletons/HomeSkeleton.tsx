/*
 * Builds the loading deck from SkeletonFrame, theme-coloured cards and pulsing blocks. It takes no
 * props; the window's height sizes the photo area, while the other blocks have fixed heights.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Block, Card, Round, SkeletonFrame } from './frame';

/** The deck while its first cards load: header icons, the photo card and two info cards. */
export function HomeSkeleton() {
  // The photo block takes 63 % of the height, so a 700-high window gives 441 points and the info
  // cards start further down on taller phones.
  const { height } = useWindowDimensions();
  // The top inset is used as it comes, with no minimum: an inset of 24 pads the top by 24.
  return (
    <SkeletonFrame testID="home-skeleton" sideMargin={16} topMargin={(top) => top}>
      <View style={styles.header}>
        <Round size={34} />
        <Block width={76} height={28} />
        <View style={styles.pair}>
          <Round size={34} />
          <Round size={34} />
        </View>
      </View>
      <Card style={styles.hero}>
        <Block width="100%" height={height * 0.63} style={styles.square} />
        <View style={styles.heroText}>
          <Block width="55%" height={22} />
          <Block width="36%" height={14} style={styles.below10} />
        </View>
      </Card>
      {[0, 1].map((card) => (
        <Card key={card} style={styles.info}>
          <Block width="32%" height={20} />
          <Block width="100%" height={13} style={styles.below14} />
          <Block width="68%" height={13} style={styles.below9} />
        </Card>
      ))}
    </SkeletonFrame>
  );
}

/**
 * The hero card rounds and clips its content at 18, so the photo block drops its own corner
 * radius; otherwise its lower corners would show rounded above the text.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 14,
  },
  pair: { flexDirection: 'row', gap: 8 },
  hero: { borderRadius: 18, overflow: 'hidden' },
  square: { borderRadius: 0 },
  heroText: { padding: 14 },
  below10: { marginTop: 10 },
  info: { marginTop: 16, borderRadius: 16, padding: 16 },
  below14: { marginTop: 14 },
  below9: { marginTop: 9 },
});
