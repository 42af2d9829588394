/*
 * Draws one gallery member as a swipe card. The member record and the list's label go through
 * `galleryCardLook`, which settles badge, place and status, while the distance is worked out
 * separately against the signed-in viewer. The results become children of `SwipeCardFrame`, which
 * also receives the photos and whatever other inputs the caller passed. The card holds no state of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserProfile } from '@/api/profileTypes';
import { getProfileDistance } from '@/lib/profileDistance';
import { profileNameLine, profilePhotoUrls } from '@/lib/profileReaders';
import { useAuth } from '@/providers/AuthProvider';
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import {
  CardPlaceLine,
  CardStatusPill,
  SwipeCardFrame,
  type SwipeCardInputs,
} from '@/ui/profile/SwipeCardFrame';

import { galleryCardLook } from './galleryCard';

const SHARES = { card: 0.83, photo: 0.7 };

export interface GallerySwipeCardProps extends SwipeCardInputs {
  /**
   * May be null or undefined; it is handed on unchecked, so every reader called below has to
   * accept a missing member.
   */
  user?: UserProfile | null;
  selectedStatus?: string;
}

/** The gallery's profile card: photos paged by tapping, name, place, badge and status. */
export function GallerySwipeCard({ user, selectedStatus = '', ...inputs }: GallerySwipeCardProps) {
  const { user: viewer } = useAuth();
  const look = galleryCardLook(user, selectedStatus);
  const distance = getProfileDistance(user, viewer);

  // The caller's inputs are spread first, so the props written after them win if names clash. The
  // separator carries its own leading space because JSX drops the line break between two
  // expressions: "Porto" with "3 km" reads "Porto • 3 km", and without a place just "• 3 km".
  return (
    <SwipeCardFrame
      {...inputs}
      testID="gallery-card"
      shares={SHARES}
      photos={profilePhotoUrls(user)}
      resetKey={user}
      bars="centered"
      infoStyle={styles.info}
    >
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
      <CardPlaceLine textStyle={styles.small} style={styles.placeRow}>
        {look.place}
        {distance ? `${look.place ? ' ' : ''}• ${distance}` : ''}
      </CardPlaceLine>
      {look.status ? (
        <CardStatusPill label={look.status} textStyle={styles.pillText} style={styles.status} />
      ) : null}
    </SwipeCardFrame>
  );
}

const styles = StyleSheet.create({
  info: { left: 15, right: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: '#FFFFFF', fontSize: 32, fontWeight: 'bold' },
  placeRow: { marginTop: 8 },
  small: { fontSize: 12, fontFamily: 'Mulish-Regular' },
  status: { marginTop: 12, alignSelf: 'flex-start' },
  pillText: { fontWeight: '600' },
});
