/*
 * Draws one conversation as a pressable row with the avatar and presence dot, the name over the
 * last message, and the time over either an unread count or a delivery tick. Pressing it calls the
 * owner's handler if there is one and otherwise opens the conversation screen through the router.
 * All it shows comes from the item; the row itself holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Picture } from '@/ui/Picture';
import { useAppFonts } from '@/ui/useAppFonts';

import type { ChatListRow } from '../chatList';

/**
 * Marks both the unread badge and a seen tick.
 */
export const BADGE_PINK = '#FF2D95';

/**
 * Presence is not part of ChatListRow, so whoever renders the row has to add online to it. onPress
 * still receives the item as a plain ChatListRow.
 */
interface Props {
  item: ChatListRow & { online: boolean };
  onPress?: (row: ChatListRow) => void;
}

/** One conversation of the chat tab: who, the last message, when, and what is unread. */
function MessageItemView({ item, onPress }: Props) {
  const router = useRouter();
  const { colors } = useTheme();
  const { family } = useAppFonts();

  // A given onPress replaces the navigation rather than running before it. The name and image
  // travel along as route params beside the ids, and returnTo names the chat tab's route.
  const open = () => {
    if (onPress) return onPress(item);
    router.push({
      pathname: '/chat/[id]',
      params: {
        id: item.id,
        chatId: item.chatId,
        matchId: item.matchId,
        name: item.name,
        image: item.image,
        returnTo: '/(pages)/chat',
      },
    });
  };

  // The presence dot is a sibling of the avatar because the avatar clips its content to a circle
  // and would cut the dot off. On the right an unread count wins over the tick: 3 unread shows the
  // badge even if the last message is the member's own. With 0 unread, an own message shows its
  // tick, whose icon and label follow deliveryStatus while its colour follows seen, so the two
  // fields should agree.
  return (
    <Pressable
      accessibilityRole="button"
      testID="conversation-row"
      onPress={open}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <View>
        <View style={styles.avatar}>
          {item.image ? <Picture source={{ uri: item.image }} style={styles.avatar} /> : null}
        </View>
        <View
          testID="presence-dot"
          style={[styles.dot, { backgroundColor: item.online ? '#20C875' : '#D86B78' }]}
        />
      </View>
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: colors.text, fontFamily: family('Poppins-SemiBold') }]}
          numberOfLines={1}
        >
          {item.name}
        </Text>
        <Text
          style={[
            styles.preview,
            { color: colors.textMuted, fontFamily: family('Poppins-Regular') },
          ]}
          numberOfLines={1}
        >
          {item.message}
        </Text>
      </View>
      <View style={styles.side}>
        <Text
          style={[styles.time, { color: colors.textMuted, fontFamily: family('Poppins-Regular') }]}
        >
          {item.time}
        </Text>
        {item.unread > 0 ? (
          <View
            style={styles.badge}
            accessibilityLabel={`${item.unread} unread`}
            testID="unread-badge"
          >
            <Text style={styles.badgeText}>{item.unread}</Text>
          </View>
        ) : item.fromMe ? (
          <Ionicons
            name={item.deliveryStatus === 'sent' ? 'checkmark' : 'checkmark-done'}
            size={18}
            color={item.seen ? BADGE_PINK : colors.textMuted}
            accessibilityLabel={
              item.deliveryStatus === 'seen'
                ? 'Seen'
                : item.deliveryStatus === 'delivered'
                  ? 'Delivered'
                  : 'Sent'
            }
          />
        ) : (
          <View style={styles.nothing} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison skips a row only when the same item object is passed again, so adding
 * online into a fresh object on each render makes the row redraw.
 */
export const MessageItem = memo(MessageItemView);

/**
 * The empty placeholder is 18 points high, the same as the tick it stands in for.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 55, height: 55, borderRadius: 28, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  preview: { fontSize: 14, marginTop: 2 },
  side: { height: 45, alignItems: 'flex-end', justifyContent: 'space-between' },
  time: { fontSize: 12 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: BADGE_PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  nothing: { height: 18 },
});
