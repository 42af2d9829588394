/*
 * Draws one member as a swipe card for the deck: photos, name line, place with distance, and two
 * pills at the bottom. Every text comes from a reader function given the same member, and the
 * signed-in user is needed only to work out the distance. SwipeCardFrame receives the remaining
 * props unchanged, but the ones set here come after the spread and so win over a caller's value of
 * the same name.
 */
import { StyleSheet, Text, View } from 'react-native';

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
import { ACCENT } from '@/ui/color';
import { ICONS } from '@/ui/icons';
import {
  cardPill,
  CardPlaceLine,
  CardStatusPill,
  SwipeCardFrame,
  type SwipeCardInputs,
} from '@/ui/profile/SwipeCardFrame';

/**
 * Held at module level so the frame gets the same object on every render.
 */
const SHARES = { card: 0.77, photo: 0.63 };

export interface DeckSwipeCardProps extends SwipeCardInputs {
  user?: UserProfile | null;
}

export function DeckSwipeCard({ user, ...inputs }: DeckSwipeCardProps) {
  // Renamed because `user` already means the member on the card.
  const { user: viewer } = useAuth();
  // A refreshed record of the same member keeps the photo shown.
  const memberId = profileMemberId(user);
  const status = profileStatusLabel(user);
  // The icon depends on the exact label text: if the reader's wording changes, the pill still
  // shows the new label but the icon disappears.
  const verified = status === 'Verified';
  // A falsy distance drops the bullet too, so the place line does not end in a bare separator.
  const distance = getProfileDistance(user, viewer);
  const completion = profileCompletion(user);

  return (
    <SwipeCardFrame
      {...inputs}
      testID="deck-card"
      shares={SHARES}
      photos={profilePhotoUrls(user)}
      resetKey={memberId}
      bars="spread"
      infoStyle={styles.info}
    >
      <View style={styles.nameRow}>
        <Text testID="deck-card-name" numberOfLines={1} style={styles.name}>
          {profileNameLine(user)}
        </Text>
        {verified ? <ICONS.Official width={24} height={24} color={ACCENT} /> : null}
      </View>
      <CardPlaceLine textStyle={styles.small}>
        {profilePlace(user)}
        {distance ? ` • ${distance}` : ''}
      </CardPlaceLine>
      <View style={styles.pills}>
        <CardStatusPill label={status} textStyle={styles.pillText} />
        <View style={[cardPill.shape, styles.completionPill]}>
          <Text style={[cardPill.text, styles.pillText]}>{`${completion}% complete`}</Text>
        </View>
      </View>
    </SwipeCardFrame>
  );
}

/**
 * The name may shrink within its single line, so a long one is cut short and leaves room for the
 * icon beside it.
 */
const styles = StyleSheet.create({
  info: { left: 9, right: 9, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontSize: 26,
    fontFamily: 'Poppins-SemiBold',
  },
  small: { fontSize: 13, fontFamily: 'Poppins-Regular' },
  pills: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  completionPill: { backgroundColor: 'rgba(255,255,255,0.22)' },
  pillText: { fontFamily: 'Poppins-Medium' },
});
