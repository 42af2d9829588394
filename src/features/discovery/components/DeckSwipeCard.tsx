import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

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
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { COMPACT_TRANSITION } from '@/ui/profile/compactTransition';
import { PhotoPager } from '@/ui/profile/PhotoPager';
import { SwipeActions } from '@/ui/profile/SwipeActions';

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
  // A refreshed record of the same member keeps the photo shown.
  const memberId = profileMemberId(user);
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
        <PhotoPager
          photos={profilePhotoUrls(user)}
          resetKey={memberId}
          testID="deck-card-photo"
          bars="spread"
        />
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
