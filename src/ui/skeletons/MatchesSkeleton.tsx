/*
 * Draws the loading grid from percentage widths inside SkeletonFrame, so it follows the phone's
 * width without measuring the window. Heights are fixed, and what does not fit is clipped by the
 * frame.
 */
import { StyleSheet, View } from 'react-native';

import { Block, Card, SkeletonFrame } from './frame';

/** The likes and matches tab while the relationships load: title, tabs and a grid of cards. */
export function MatchesSkeleton() {
  // The top margin is the inset plus 20 but at least 60, so the inset takes over above 40: 24
  // gives 60, 50 gives 70.
  return (
    <SkeletonFrame
      testID="matches-skeleton"
      sideMargin={20}
      topMargin={(top) => Math.max(60, top + 20)}
    >
      <Block width="65%" height={30} />
      <View style={styles.tabs}>
        {[0, 1, 2, 3].map((tab) => (
          <Block key={tab} width="22%" height={34} />
        ))}
      </View>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((card) => (
          <Card key={card} style={styles.card}>
            <Block width="100%" height={190} style={styles.square} />
            <Block width="70%" height={15} style={styles.name} />
            <Block width="50%" height={10} style={styles.line} />
          </Card>
        ))}
      </View>
    </SkeletonFrame>
  );
}

/**
 * Two cards of 48 % fill a row and leave a 4 % gutter, so four cards wrap into two rows; a width
 * above 50 % would put one card on each row.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', borderRadius: 20, overflow: 'hidden', marginBottom: 15 },
  square: { borderRadius: 0 },
  name: { marginLeft: 10, marginTop: 10 },
  line: { marginLeft: 10, marginTop: 6, marginBottom: 10 },
});
