/*
 * Stacks fixed-size placeholder blocks inside SkeletonFrame, which adds the background, margins
 * and bottom room. The component takes no props and keeps no state of its own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Block, Round, SkeletonFrame } from './frame';

/** The explore tab while its lists load: header, status row, banner and two goal sections. */
export function ExploreSkeleton() {
  // Only the top margin uses the height: 4 % of it or the safe-area inset, whichever is larger. At
  // 700 high that is 28, so an inset of 24 gives 28 and one of 50 gives 50.
  const { height } = useWindowDimensions();
  return (
    <SkeletonFrame
      testID="explore-skeleton"
      sideMargin={15}
      topMargin={(top) => Math.max(height * 0.04, top)}
    >
      <View style={styles.header}>
        <Block width={92} height={28} />
        <Round size={34} />
      </View>
      <View style={styles.statuses}>
        {[0, 1, 2].map((status) => (
          <Block key={status} width={110} height={105} />
        ))}
      </View>
      <Block width="100%" height={180} style={styles.banner} />
      {[0, 1].map((section) => (
        <View key={section}>
          <Block width={185} height={20} style={styles.title} />
          <View style={styles.goals}>
            <Block width={160} height={230} style={styles.goal} />
            <Block width={160} height={230} style={styles.goal} />
          </View>
        </View>
      ))}
    </SkeletonFrame>
  );
}

/**
 * Three 110-wide status blocks and two gaps of 12 need 354 points, so on a 360-wide phone with 330
 * between the margins the row's hidden overflow cuts the third one short.
 */
const styles = StyleSheet.create({
  header: {
    height: 58,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  statuses: { flexDirection: 'row', gap: 12, marginVertical: 20, overflow: 'hidden' },
  banner: { borderRadius: 12, marginBottom: 18 },
  title: { marginVertical: 12 },
  goals: { flexDirection: 'row', gap: 12, marginBottom: 15 },
  goal: { borderRadius: 12 },
});
