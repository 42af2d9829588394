import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { UserProfile } from '@/api/profileTypes';
import { getProfileDistance } from '@/lib/profileDistance';
import { profileNameLine, profilePhotoUrls } from '@/lib/profileReaders';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import { COMPACT_TRANSITION } from '@/ui/profile/compactTransition';
import { PhotoPager } from '@/ui/profile/PhotoPager';
import { SwipeActions } from '@/ui/profile/SwipeActions';

import { galleryCardLook } from './galleryCard';

// Read once, when the app starts, as the defaults of the two heights.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface GallerySwipeCardProps {
  user?: UserProfile | null;
  selectedStatus?: string;
  onLike?: () => void;
  onPass?: () => void;
  onSuperLike?: () => void;
  showActions?: boolean;
  compactOnScroll?: boolean;
  cardHeight?: number;
  imageHeight?: number;
}

/** The gallery's profile card: photos paged by tapping, name, place, badge and status. */
export function GallerySwipeCard({
  user,
  selectedStatus = '',
  onLike,
  onPass,
  onSuperLike,
  showActions = true,
  compactOnScroll = false,
  cardHeight,
  imageHeight,
}: GallerySwipeCardProps) {
  const { user: viewer } = useAuth();
  const { colors } = useTheme();
  const look = galleryCardLook(user, selectedStatus);
  const distance = getProfileDistance(user, viewer);
  const height = cardHeight ?? 0.83 * WINDOW_HEIGHT;
  const photoHeight = imageHeight ?? 0.7 * WINDOW_HEIGHT;

  return (
    <View testID="gallery-card" style={[styles.card, { height, backgroundColor: colors.surface }]}>
      <Animated.View
        layout={COMPACT_TRANSITION}
        style={[styles.photo, compactOnScroll ? styles.grow : { height: photoHeight }]}
      >
        <PhotoPager
          photos={profilePhotoUrls(user)}
          resetKey={user}
          testID="gallery-card-photo"
          bars="centered"
        />
        <View pointerEvents="none" style={styles.info}>
          <View style={styles.nameRow}>
            <Text testID="gallery-card-name" numberOfLines={1} style={styles.name}>
              {profileNameLine(user)}
            </Text>
            {look.verified ? (
              <View testID="gallery-card-verified">
                <ICONS.Official width={24} height={24} color={ACCENT} />
              </View>
            ) : null}
          </View>
          <View style={styles.placeRow}>
            <Ionicons name="location-outline" size={16} color="#FFFFFF" />
            <Text numberOfLines={1} style={styles.small}>
              {look.place}
              {distance ? `${look.place ? ' ' : ''}• ${distance}` : ''}
            </Text>
          </View>
          {look.status ? (
            <View style={styles.statusPill}>
              <View style={styles.dot} />
              <Text style={styles.pillText}>{look.status}</Text>
            </View>
          ) : null}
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
  info: { position: 'absolute', left: 15, right: 15, bottom: 28 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: '#FFFFFF', fontSize: 32, fontWeight: 'bold' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  small: { flexShrink: 1, color: '#FFFFFF', fontSize: 12, fontFamily: 'Mulish-Regular' },
  statusPill: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#FC15724F',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  actions: { minHeight: 78, justifyContent: 'center', paddingVertical: 8 },
});
