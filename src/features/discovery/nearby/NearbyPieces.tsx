// The pieces the nearby list draws: its summary panel and the card of one member.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ZodiacSignIcon } from '@/ui/fieldIcons/ZodiacSignIcon';
import { useTheme } from '@/providers/ThemeProvider';
import { color } from '@/ui/color';
import { Picture } from '@/ui/Picture';

import {
  distanceLine,
  isKnownPosition,
  nearbyCountText,
  signText,
  type NearbyUser,
  type Position,
} from './nearbyUsers';

/**
 * A panel with an icon and one line of text rather than a drawn map. The position decides only
 * which text is shown; its coordinates don't appear.
 */
export function NearbyMapView({
  users = [],
  currentLocation,
}: {
  /**
   * Only the length is used, and a missing list counts as 0.
   */
  users?: NearbyUser[];
  /**
   * Null, undefined or non-finite coordinates all lead to the text that asks for location, even
   * when users has entries. With a known position and no users the line reads "0 profiles near
   * you".
   */
  currentLocation?: Position | null;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID="nearby-summary"
      style={[styles.panel, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}
    >
      <View style={styles.disc}>
        <Ionicons name="location" size={30} color="#fff" />
      </View>
      <Text style={[styles.panelTitle, { color: colors.text }]}>Nearby discovery</Text>
      <Text style={[styles.panelSubtitle, { color: colors.textMuted }]}>
        {isKnownPosition(currentLocation)
          ? nearbyCountText(users.length)
          : 'Enable location to discover nearby profiles'}
      </Text>
    </View>
  );
}

/**
 * Card of one member, built so that missing details don't leave gaps: no image shows the first
 * letter of the name, no sign drops that row, and a missing place or distance gets a fixed text.
 */
export function ProfileMatchCard({
  user,
  onPress,
}: {
  user: NearbyUser;
  /**
   * Optional; without it a press does nothing. It receives the whole user, so the parent needs no
   * separate handler for each card.
   */
  onPress?: (user: NearbyUser) => void;
}) {
  const { colors } = useTheme();
  // Read through the hook so that the card is resized when the window changes, for example on
  // rotation. The width is a third of what remains after 48: a window of 390 gives (390 - 48) / 3
  // = 114.
  const { width } = useWindowDimensions();
  // The row is shown only when this text isn't empty. The icon gets the raw sign as well as the
  // text.
  const sign = signText(user.sign);
  // Carries its own comma, so a name without an age has no trailing punctuation: "Mia" with 29
  // gives "Mia, 29", and with an empty age just "Mia". The same text serves the label for screen
  // readers and the visible line.
  const age = user.age === '' || user.age === undefined ? '' : `, ${user.age}`;
  // The pressed style comes last in the list, and since a false entry is ignored by React Native,
  // it applies only while a finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${user.name}${age}`}
      testID="nearby-card"
      onPress={() => onPress?.(user)}
      style={({ pressed }) => [
        styles.card,
        {
          width: (width - 48) / 3,
          backgroundColor: colors.surface,
          borderColor: colors.primary,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.photo}>
        {user.image ? (
          <Picture
            source={{ uri: user.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.initialBlock]}>
            <Text style={styles.initial}>{user.name.charAt(0)}</Text>
          </View>
        )}
      </View>
      <View style={styles.info}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {`${user.name}${age}`}
        </Text>
        {sign ? (
          <View style={styles.line}>
            <ZodiacSignIcon sign={user.sign} text={sign} size={11} color={colors.primary} />
            <Text numberOfLines={1} style={[styles.small, { color: colors.textMuted }]}>
              {sign}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Ionicons name="location-outline" size={11} color={colors.textMuted} />
          <Text numberOfLines={1} style={[styles.small, { color: colors.textMuted }]}>
            {user.locationName || 'Location not available'}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.small, styles.distance, { color: colors.textMuted }]}
        >
          {distanceLine(user.distance)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The distance style follows small in its style list and resets the left margin from 3 to 0,
 * because that line has no icon to keep clear of. The panel has a minimum height of 190 but grows
 * when its container is taller.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    minHeight: 190,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    padding: 20,
  },
  disc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  panelTitle: { fontSize: 18, fontWeight: '600' },
  panelSubtitle: { fontSize: 14, marginTop: 4, textAlign: 'center' },
  card: {
    marginRight: 12,
    borderWidth: 1.5,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  photo: { height: 100 },
  initialBlock: { backgroundColor: '#e8b4cc', alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 36, fontWeight: '800', color: '#fff' },
  info: { padding: 6 },
  name: { fontSize: 12, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontSize: 10, marginLeft: 3, flexShrink: 1 },
  distance: { marginLeft: 0, marginTop: 2 },
});
