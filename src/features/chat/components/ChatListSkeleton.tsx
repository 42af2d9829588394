/*
 * Draws grey blocks in the shape of the chat tab, with a light band sweeping over them.
 * `ChatListSkeleton` lays out fixed numbers of `ShimmerBlock`s and takes no data. Each block runs
 * an endless animation of its own from mount to unmount, and they share just the duration and the
 * window's width.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

/**
 * Milliseconds for one sweep from left to right.
 */
export const SHINE_MS = 1100;

interface BlockProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One placeholder block with a shine sweeping across it, on the native driver. */
export function ShimmerBlock({ width = '100%', height, radius = 10, style }: BlockProps) {
  const { isDark } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The state initializer runs once, so the block keeps the same animated value through its
  // renders. Creating it in the body would give each render a new value and restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));

  // The loop has no end of its own, so the cleanup has to stop it when the block unmounts.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHINE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // The band travels by the window's width, not the block's: in a window 400 wide it goes from
  // -400 through 0 at half time to 400. It is thus outside a narrow block for much of the sweep,
  // and `overflow: 'hidden'` on the block cuts it off there.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-windowWidth, windowWidth],
  });
  // The caller's `style` comes last and so can override the size and colour set here.
  return (
    <View
      style={[
        styles.block,
        { width, height, borderRadius: radius, backgroundColor: isDark ? '#2E3440' : '#EEE5E9' },
        style,
      ]}
    >
      <Animated.View style={[styles.shine, { transform: [{ translateX }, { skewX: '-18deg' }] }]} />
    </View>
  );
}

/**
 * Even rows get a second line of 76% and odd rows one of 55%, so the list does not look like a
 * uniform grid.
 */
function RowPlaceholder({ index }: { index: number }) {
  return (
    <View style={styles.row}>
      <ShimmerBlock width={55} height={55} radius={28} />
      <View style={styles.rowTexts}>
        <ShimmerBlock width="48%" height={15} />
        <ShimmerBlock width={index % 2 === 0 ? '76%' : '55%'} height={12} style={styles.gap} />
      </View>
      <ShimmerBlock width={35} height={10} style={styles.rowTime} />
    </View>
  );
}

/** Stands in for the search field, the strip, the tabs and the rows while the tab first loads. */
export function ChatListSkeleton() {
  return (
    <View accessibilityLabel="Loading chats" testID="chat-list-skeleton" style={styles.frame}>
      <ShimmerBlock height={46} style={styles.search} />
      <View style={styles.between}>
        <ShimmerBlock width={126} height={18} />
        <ShimmerBlock width={48} height={14} />
      </View>
      <View style={styles.matches}>
        {[0, 1, 2, 3].map((key) => (
          <View key={key} style={styles.match}>
            <ShimmerBlock width={62} height={62} radius={31} />
            <ShimmerBlock width={52} height={10} style={styles.gap} />
          </View>
        ))}
      </View>
      <View style={styles.tabs}>
        <ShimmerBlock height={38} style={styles.tab} />
        <ShimmerBlock height={38} style={styles.tab} />
      </View>
      <ShimmerBlock width={92} height={20} />
      {[0, 1, 2, 3, 4].map((index) => (
        <RowPlaceholder key={index} index={index} />
      ))}
    </View>
  );
}

/**
 * The band's 42% is measured against its block, so a block 100 wide has a band of 42. `tab` shares
 * the row equally between the two blocks that use it.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 16 },
  block: { overflow: 'hidden' },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '42%',
    backgroundColor: 'rgba(255,255,255,0.36)',
  },
  search: { marginBottom: 20 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  matches: { flexDirection: 'row', gap: 14, marginVertical: 14 },
  match: { width: 64, alignItems: 'center' },
  gap: { marginTop: 8 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  tab: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 83,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.06)',
  },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  rowTime: { alignSelf: 'flex-start', marginTop: 18 },
});
