/*
 * Draws the bar above a conversation from its props and the theme, and keeps no state of its own.
 * Presses go straight to the parent's callbacks, with both call buttons sharing `onCallPress` and
 * telling it which type was wanted. The theme decides the colours and also which icon set is
 * drawn, while `presenceText` turns the two presence flags into the line under the name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { BackButton } from '@/ui/BackButton';
import { ICONS } from '@/ui/icons';
import { Picture } from '@/ui/Picture';
import { useAppFonts } from '@/ui/useAppFonts';

import type { CallType } from '@/api/calls';

/**
 * All of these may be left out. Without `onCallPress` the call buttons are still drawn, but a
 * press does nothing; without `image` a person icon takes the picture's place.
 */
interface Props {
  name?: string;
  image?: string;
  online?: boolean;
  typing?: boolean;
  topInset?: number;
  onBack?: () => void;
  onProfilePress?: () => void;
  onCallPress?: (type: CallType) => void;
}

// Each button reaches 10 points beyond its drawing.
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Typing outranks online, so `presenceText(true, false)` gives 'Typing...'. The dot on the picture
 * follows `online` alone and can therefore differ from this text.
 */
export function presenceText(typing: boolean, online: boolean): string {
  if (typing) return 'Typing...';
  if (online) return 'Active now';
  return 'Offline';
}

/** The conversation's top bar: back, the other member with presence, and the call buttons. */
export function ChatHeader({
  name,
  image,
  online = false,
  typing = false,
  topInset = 0,
  onBack,
  onProfilePress,
  onCallPress,
}: Props) {
  const { isDark, colors } = useTheme();
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // each render. Until the fonts are ready the bar draws nothing and takes up no height.
  const { ready, family } = useAppFonts();
  if (!ready) return null;
  const regular = family('Poppins-Regular');

  // The top padding clears the inset by 8 points but is never below 10: an inset of 0 gives 10,
  // and one of 47 gives 55.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: Math.max(10, topInset + 8),
          backgroundColor: colors.surface,
          borderColor: colors.border,
        },
      ]}
    >
      {/* Without a drawing the button shows its own chevron, as dark mode wants. */}
      <BackButton hitSlop={HIT} onPress={onBack}>
        {isDark ? undefined : <ICONS.Back size={24} />}
      </BackButton>
      <Pressable
        accessibilityRole="button"
        testID="header-identity"
        style={styles.identity}
        onPress={onProfilePress}
      >
        <View style={styles.avatarBox}>
          {image ? (
            <Picture source={{ uri: image }} style={styles.avatar} testID="header-avatar" />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} testID="header-avatar-fallback">
              <Ionicons name="person" size={21} color="#FFFFFF" />
            </View>
          )}
          <View
            testID="header-presence"
            style={[
              styles.dot,
              { borderColor: colors.surface, backgroundColor: online ? '#20C875' : '#D86B78' },
            ]}
          />
        </View>
        <View style={styles.names}>
          <Text style={[styles.name, { color: colors.text, fontFamily: regular }]}>{name}</Text>
          <Text style={[styles.status, { color: colors.textMuted, fontFamily: regular }]}>
            {presenceText(typing, online)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Audio call"
        hitSlop={HIT}
        style={styles.audio}
        onPress={() => onCallPress?.('audio')}
      >
        {isDark ? (
          <Ionicons name="call-outline" size={23} color={colors.text} />
        ) : (
          <ICONS.ChatCall size={22} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Video call"
        hitSlop={HIT}
        onPress={() => onCallPress?.('video')}
      >
        {isDark ? (
          <Ionicons name="videocam-outline" size={25} color={colors.text} />
        ) : (
          <ICONS.ChatVideoCall size={22} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `identity` takes the width the buttons leave, and `minWidth: 0` there and in `names` lets a long
 * name shrink instead of pushing the call buttons out. The dot is placed against `avatarBox`, and
 * its border in the bar's surface colour reads as a gap between dot and picture.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  avatarBox: { marginHorizontal: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: '#FF79B9', alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
  },
  names: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '600' },
  status: { fontSize: 12, fontWeight: '600', marginTop: -6 },
  audio: { marginRight: 12 },
});
