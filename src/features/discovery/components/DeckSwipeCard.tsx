import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '@/ui/Picture';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { UserProfile } from '@/api/profileTypes';
import { getProfileDistance } from '@/lib/profileDistance';
import {
  profileCompletion,
  profileMemberId,
  profileNameLine,
  profilePhotoUrls,
  profilePlace,
  profileStatusLabel,
} from '@/lib/profileReaders';
import { useAuth } from '@/providers/AuthProvider';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';

import { COMPACT_TRANSITION } from '@/ui/profile/compactTransition';
import { SwipeActions } from '@/ui/profile/SwipeActions';

const PLACEHOLDER = require('../../../../assets/images/zorla/profile_placeholder.png');

// Read once, when the app starts, as the defaults of the two heights.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const ACTIONS_MIN_HEIGHT = 78;

export interface DeckSwipeCardProps {
  user?: UserProfile | null;
  onLike?: () => void;
  onPass?: () => void;
  onSuperLike?: () => void;
  showActions?: boolean;
  compactOnScroll?: boolean;
  cardHeight?: number;
  imageHeight?: number;
}

/** Which photo of which member is shown; a new member starts at the first photo. */
interface PhotoPosition {
  memberId: string | undefined;
  index: number;
}

export function DeckSwipeCard({
  user,
  onLike,
  onPass,
  onSuperLike,
  showActions = true,
  compactOnScroll = false,
  cardHeight,
  imageHeight,
}: DeckSwipeCardProps) {
  const { user: viewer } = useAuth();
  const { colors } = useTheme();
  const { optimizeImageUrl } = useDataSaver();
  const memberId = profileMemberId(user);
  const [position, setPosition] = useState<PhotoPosition>({ memberId, index: 0 });
  const index = position.memberId === memberId ? position.index : 0;
  if (position.memberId !== memberId) setPosition({ memberId, index: 0 });

  const photos = profilePhotoUrls(user);
  const count = photos.length;
  const uri = count > 0 ? optimizeImageUrl(photos[Math.min(index, count - 1)]) : '';
  const step = (delta: number) => setPosition({ memberId, index: (index + delta + count) % count });

  const status = profileStatusLabel(user);
  const verified = status === 'Verified';
  const distance = getProfileDistance(user, viewer);
  const completion = profileCompletion(user);
  const height = cardHeight ?? 0.77 * WINDOW_HEIGHT;
  const photoHeight = imageHeight ?? 0.63 * WINDOW_HEIGHT;

  return (
    <View testID="deck-card" style={[styles.card, { height, backgroundColor: colors.surface }]}>
      <Animated.View
        testID="deck-card-photo-area"
        layout={COMPACT_TRANSITION}
        style={[styles.photo, compactOnScroll ? styles.grow : { height: photoHeight }]}
      >
        <Picture
          testID="deck-card-photo"
          source={uri ? { uri } : PLACEHOLDER}
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        <View pointerEvents="none" style={styles.shade}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="deck-card-shade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#000000" stopOpacity={0} />
                <Stop offset="0.5" stopColor="#000000" stopOpacity={0.7} />
                <Stop offset="1" stopColor="#000000" stopOpacity={0.9} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#deck-card-shade)" />
          </Svg>
        </View>
        {count >= 2 ? (
          <>
            <View pointerEvents="none" style={styles.bars}>
              {photos.map((_, bar) => (
                <View
                  key={bar}
                  testID={bar === index ? 'photo-bar-current' : 'photo-bar'}
                  style={[styles.bar, { opacity: bar === index ? 1 : 0.5 }]}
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
        <View pointerEvents="none" style={styles.info}>
          <View style={styles.nameRow}>
            <Text testID="deck-card-name" numberOfLines={1} style={styles.name}>
              {profileNameLine(user)}
            </Text>
            {verified ? <ICONS.Official width={24} height={24} color={ACCENT} /> : null}
          </View>
          <View style={styles.placeRow}>
            <Ionicons name="location-outline" size={16} color="#FFFFFF" />
            <Text numberOfLines={1} style={styles.small}>
              {profilePlace(user)}
              {distance ? ` • ${distance}` : ''}
            </Text>
          </View>
          <View style={styles.pills}>
            <View style={[styles.pill, styles.statusPill]}>
              <View style={styles.dot} />
              <Text style={styles.pillText}>{status}</Text>
            </View>
            <View style={[styles.pill, styles.completionPill]}>
              <Text style={styles.pillText}>{`${completion}% complete`}</Text>
            </View>
          </View>
        </View>
      </Animated.View>
      {showActions ? (
        <Animated.View
          layout={COMPACT_TRANSITION}
          style={[styles.actions, compactOnScroll ? null : styles.grow]}
        >
          <SwipeActions onLike={onLike} onPass={onPass} onSuperLike={onSuperLike} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 18, overflow: 'hidden', padding: 15 },
  photo: { borderRadius: 18, overflow: 'hidden', flexShrink: 1, backgroundColor: '#E9E4E7' },
  grow: { flexGrow: 1 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  bars: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    gap: 4,
  },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF' },
  tapArea: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
  tapLeft: { left: 0 },
  tapRight: { right: 0 },
  info: { position: 'absolute', left: 9, right: 9, bottom: 28, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontSize: 26,
    fontFamily: 'Poppins-SemiBold',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { flexShrink: 1, color: '#FFFFFF', fontSize: 13, fontFamily: 'Poppins-Regular' },
  pills: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusPill: { backgroundColor: '#FC15724F' },
  completionPill: { backgroundColor: 'rgba(255,255,255,0.22)' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
  pillText: { color: '#FFFFFF', fontSize: 12, fontFamily: 'Poppins-Medium' },
  actions: {
    minHeight: ACTIONS_MIN_HEIGHT,
    justifyContent: 'center',
    paddingVertical: 8,
  },
});
