import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { COMPACT_TRANSITION } from '@/ui/profile/compactTransition';
import { PhotoPager, type PhotoPagerProps } from '@/ui/profile/PhotoPager';
import { SwipeActions } from '@/ui/profile/SwipeActions';

// Read once, when the app starts, for the default heights.
const START_WINDOW_HEIGHT = Dimensions.get('window').height;

/** What every profile card takes beside its member. */
export interface SwipeCardInputs {
  onLike?: () => void;
  onPass?: () => void;
  onSuperLike?: () => void;
  /** Draws the button row under the photo; true when absent. */
  showActions?: boolean;
  /** The photo gives up its own height and fills what the buttons leave. */
  compactOnScroll?: boolean;
  cardHeight?: number;
  imageHeight?: number;
}

export interface SwipeCardFrameProps
  extends SwipeCardInputs, Pick<PhotoPagerProps, 'photos' | 'resetKey' | 'bars'> {
  /** The card's; its photo area gets it with "-photo-area" added, the photo with "-photo". */
  testID: string;
  /** The default card and photo heights, as shares of the window height at start. */
  shares: { card: number; photo: number };
  /** The card's own text, in a block 28 above the photo's foot that lets taps through. */
  children: ReactNode;
  /** The text block's side insets and spacing. */
  infoStyle: StyleProp<ViewStyle>;
}

/** A profile card: paged photos in a rounded area above the pass, super-like and like buttons. */
export function SwipeCardFrame({
  testID,
  photos,
  resetKey,
  bars,
  shares,
  onLike,
  onPass,
  onSuperLike,
  showActions = true,
  compactOnScroll: compact = false,
  cardHeight,
  imageHeight,
  children,
  infoStyle,
}: SwipeCardFrameProps) {
  const { colors } = useTheme();
  const height = cardHeight ?? shares.card * START_WINDOW_HEIGHT;
  const photoHeight = imageHeight ?? shares.photo * START_WINDOW_HEIGHT;
  return (
    <View testID={testID} style={[styles.card, { height, backgroundColor: colors.surface }]}>
      <Animated.View
        testID={`${testID}-photo-area`}
        layout={COMPACT_TRANSITION}
        style={[styles.photo, compact ? styles.grow : { height: photoHeight }]}
      >
        <PhotoPager photos={photos} resetKey={resetKey} testID={`${testID}-photo`} bars={bars} />
        <View pointerEvents="none" style={[styles.info, infoStyle]}>
          {children}
        </View>
      </Animated.View>
      {showActions ? (
        <Animated.View
          layout={COMPACT_TRANSITION}
          style={[styles.actions, compact ? null : styles.grow]}
        >
          <SwipeActions onLike={onLike} onPass={onPass} onSuperLike={onSuperLike} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The location glyph and the place line over a card's photo. */
export function CardPlaceLine({
  children,
  textStyle,
  style,
}: {
  children: ReactNode;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.placeRow, style]}>
      <Ionicons name="location-outline" size={16} color="#FFFFFF" />
      <Text numberOfLines={1} style={[styles.placeText, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

/** The status label over a card's photo: an accent dot and the label on a translucent pink. */
export function CardStatusPill({
  label,
  textStyle,
  style,
}: {
  label: string;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[cardPill.shape, styles.statusGround, style]}>
      <View style={styles.dot} />
      <Text style={[cardPill.text, textStyle]}>{label}</Text>
    </View>
  );
}

/** The status label's pill and text, for a card's other pills. */
export const cardPill = StyleSheet.create({
  shape: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 18, overflow: 'hidden', padding: 15 },
  photo: { borderRadius: 18, overflow: 'hidden', flexShrink: 1, backgroundColor: '#E9E4E7' },
  grow: { flexGrow: 1 },
  info: { position: 'absolute', bottom: 28 },
  actions: { minHeight: 78, justifyContent: 'center', paddingVertical: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { flexShrink: 1, color: '#FFFFFF' },
  statusGround: { backgroundColor: '#FC15724F' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
});
