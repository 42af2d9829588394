/*
 * Draws one person's card and handles its three presses: the picture opens the profile, the heart
 * toggles a like, and the status pill opens the match. The heart is optimistic: it flips at once,
 * waits for onToggleLike, and flips back when the answer is false. That local flag is tied to the
 * card values it was made from, so new data from the parent replaces it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardNameLine, relationshipLabel, type RelationshipCard } from '@/lib/relationships';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { GradientFill } from '@/ui/svg';
import { Picture } from '@/ui/Picture';

// Read once, when the app starts.
const PICTURE_HEIGHT = 0.3 * Dimensions.get('window').height;
/**
 * Widens the 32 by 32 heart to a touch area of 48 by 48 (32 + 8 + 8) without changing how it
 * looks.
 */
const HEART_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Opacity goes from 0 to 0.92, so the fill blends into the picture at one end and gives the white
 * name text a dark ground at the other.
 */
const SHADE = [
  { offset: 0, color: '#000000', opacity: 0 },
  { offset: 1, color: '#000000', opacity: 0.92 },
];
const STATUS = [
  { offset: 0, color: ACCENT },
  { offset: 1, color: '#FF765A' },
];

export interface ProfileCardProps {
  item: RelationshipCard;
  onProfilePress: (card: RelationshipCard) => void;
  onMatchPress: (card: RelationshipCard) => void;
  /** Answers true when the change was made, false when it was refused or failed. */
  onToggleLike: (card: RelationshipCard, like: boolean) => Promise<boolean>;
}

/** One person of the likes grid: picture, heart, name and the role they are shown in. */
export function ProfileCard({
  item,
  onProfilePress,
  onMatchPress,
  onToggleLike,
}: ProfileCardProps) {
  const { colors } = useTheme();
  const { optimizeImageUrl } = useDataSaver();
  // An undefined or empty matchId counts as no match, which also disables the status pill.
  const hasMatch = !!item.matchId;
  // The local flag follows the card's own value whenever the card changes.
  const source = `${item.id}|${item.liked}|${hasMatch}`;
  const [local, setLocal] = useState({ source, liked: item.liked || hasMatch });
  // Setting state while rendering makes React render again before anything is shown, so no stale
  // heart appears. The comparison ends the loop: after the set both sources are equal. For
  // example, when a card goes from "p1|false|false" to "p1|true|false", the flag is reset to true.
  if (local.source !== source) setLocal({ source, liked: item.liked || hasMatch });
  const [busy, setBusy] = useState(false);
  // A match wins over the local flag, so a matched card shows a filled heart whatever the flag
  // holds.
  const liked = hasMatch || local.liked;

  // Flips the heart first and asks afterwards. While the request runs, busy blocks further
  // presses, so two opposite changes for the same card don't overlap.
  const pressHeart = async () => {
    if (busy) return;
    // Fixed before the flip, because the request and the possible undo must both refer to the same
    // target value.
    const wanted = !liked;
    setLocal({ source, liked: wanted });
    setBusy(true);
    const done = await onToggleLike(item, wanted);
    setBusy(false);
    // With wanted true and a refused change, this puts the flag back to false. It carries the
    // source from the time of the press, so if the card changed meanwhile the mismatch makes the
    // next render discard this value.
    if (!done) setLocal({ source, liked: !wanted });
  };

  // Without an image the address stays empty and no Picture is mounted, which leaves the plain
  // background of the picture area visible.
  const uri = item.image ? optimizeImageUrl(item.image) : '';
  const label = relationshipLabel(item);

  // The heart and the bottom block are siblings laid over the picture, not children of its
  // Pressable, so pressing the heart doesn't also open the profile. The bottom container and name
  // box take no touches themselves, while the status pill still does.
  return (
    <View testID="relationship-card" style={[styles.card, { backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${item.name}'s profile`}
        onPress={() => item.id && onProfilePress(item)}
        style={styles.picture}
      >
        {uri ? (
          <Picture
            testID="relationship-card-picture"
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Pressable>
      {item.accessType !== 'match' ? (
        <View style={styles.topRight}>
          {item.isSuperLike ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Super</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Remove like' : 'Like back'}
            accessibilityState={{ disabled: busy, selected: liked }}
            disabled={busy}
            hitSlop={HEART_SLOP}
            onPress={pressHeart}
            style={styles.heart}
          >
            <Ionicons
              name={liked ? 'heart' : 'heart-outline'}
              size={20}
              color={liked ? '#FF2D8D' : '#FFFFFF'}
            />
          </Pressable>
        </View>
      ) : null}
      <View pointerEvents="box-none" style={styles.bottom}>
        <GradientFill name="shade" stops={SHADE} />
        <View pointerEvents="none" style={styles.nameBox}>
          <Text numberOfLines={1} style={styles.name}>
            {cardNameLine(item)}
          </Text>
          <Text numberOfLines={1} style={styles.looking}>
            Looking for a friend
          </Text>
        </View>
        <Pressable
          accessibilityRole={hasMatch ? 'button' : 'text'}
          disabled={!hasMatch}
          onPress={() => hasMatch && item.id && onMatchPress(item)}
          style={[styles.status, { width: item.isSuperLike ? '94%' : '80%' }]}
        >
          <GradientFill name="status" stops={STATUS} diagonal />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.78}
            style={styles.statusText}
          >
            {label}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * At 48% width two cards fit side by side with 4% left between them. The clipped corners of the
 * card also round the picture and the shade.
 */
const styles = StyleSheet.create({
  card: { width: '48%', borderRadius: 16, overflow: 'hidden', marginBottom: 14 },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: '#E9E4E7' },
  topRight: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  badge: {
    backgroundColor: ACCENT,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontFamily: 'Poppins-SemiBold' },
  heart: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 28,
    paddingBottom: 10,
    alignItems: 'center',
  },
  nameBox: { alignSelf: 'stretch', paddingHorizontal: 10, marginBottom: 8 },
  name: { color: '#FFFFFF', fontSize: 15, fontFamily: 'Poppins-SemiBold' },
  looking: { color: '#FFFFFF', fontSize: 11, fontFamily: 'Poppins-Regular', opacity: 0.85 },
  status: {
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  statusText: { color: '#FFFFFF', fontSize: 13, fontFamily: 'Poppins-SemiBold' },
});
