/*
 * Draws one notification as a pressable card: a round icon or caller picture, a title with its
 * time, an optional message, and marks for an unread item. The look is settled before anything is
 * drawn: a call takes its colours, icon and wording from `callState`, while any other item takes
 * its colours and icon from `kindStyle` and its wording from its own fields. The card holds no
 * state of its own, and a tap goes straight to the `onPress` it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserNotification } from '@/lib/notifications';
import { scalarText } from '@/lib/records';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { Picture } from '@/ui/Picture';

import {
  callState,
  countBadgeText,
  displayCount,
  isCall,
  kindStyle,
  relativeTime,
} from './notificationLook';

/**
 * Both unread colours serve items that are not calls; an unread call uses its own accent and soft
 * colours instead.
 */
const UNREAD_BORDER = '#FFADD5';
const UNREAD_SURFACE = '#FFF9FC';

export interface NotificationCardProps {
  item: UserNotification;
  /**
   * The card changes nothing on a tap, not even the unread mark: that goes away once the owner
   * passes an item whose `read` is set.
   */
  onPress: () => void;
}

const text = scalarText;

/** One notification in the list; a call reads by what became of the call. */
export function NotificationCard({ item, onPress }: NotificationCardProps) {
  const { colors, isDark } = useTheme();
  // Null stands for "not a call", and each later choice between call and ordinary look tests this
  // one value.
  const call = isCall(item) ? callState(item.data) : null;
  const kind = kindStyle(item.type);
  const strong = call ? call.accent : kind.color;
  const pale = call ? call.soft : kind.background;
  const icon = call ? call.icon : kind.icon;
  const unread = !item.read;
  // Drawn only on an unread item and only above 1, so a single notification carries no number.
  const count = displayCount(item);
  // `||` rather than `??` lets an empty text fall through as well: a call whose title is '' shows
  // the item's title, and the fixed word if that is empty too.
  const title = call?.title || text(item.title) || 'Zorla';
  const message = call?.message || text(item.message);
  // Trimming turns a blank address into '', which selects the plain icon instead of an empty
  // picture. With a picture, the icon moves into the small corner badge.
  const picture = call ? text(item.data.callerAvatar).trim() : '';
  // Read for every item, so `data` must be an object even when the item is no call; the result
  // matters only in the call's pill.
  const video = item.data.callType === 'video';

  // This colours the whole outline, but a call's left edge is overridden further down: a read call
  // has the theme's border on three sides and a 4-wide accent strip on the left.
  const border = unread ? (call ? call.accent : UNREAD_BORDER) : colors.border;
  // The pale unread fills are for the light theme only. In the dark theme an unread card keeps the
  // normal surface and is told apart by its border, dot and bolder title.
  const background = unread && !isDark ? (call ? call.soft : UNREAD_SURFACE) : colors.surface;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${message}`}
      testID="notification-card"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: border, backgroundColor: background, opacity: pressed ? 0.72 : 1 },
        call ? { borderLeftWidth: 4, borderLeftColor: call.accent } : null,
      ]}
    >
      <View style={[styles.circle, { backgroundColor: pale }]}>
        {picture ? (
          <>
            <Picture source={{ uri: picture }} style={styles.picture} contentFit="cover" />
            <View style={[styles.cornerBadge, { backgroundColor: strong }]}>
              <Ionicons name={icon} size={10} color="#FFFFFF" />
            </View>
          </>
        ) : (
          <Ionicons name={icon} size={23} color={strong} />
        )}
        {unread && count > 1 ? (
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{countBadgeText(count)}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.middle}>
        <View style={styles.topLine}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: colors.text }, unread && styles.titleUnread]}
          >
            {title}
          </Text>
          <Text style={[styles.time, { color: colors.textMuted }]}>
            {relativeTime(item.updatedAt || item.createdAt)}
          </Text>
        </View>
        {message ? (
          <Text numberOfLines={2} style={[styles.message, { color: colors.textMuted }]}>
            {message}
          </Text>
        ) : null}
        {call ? (
          <View style={[styles.pill, { backgroundColor: call.soft }]}>
            <Ionicons
              name={video ? 'videocam-outline' : 'call-outline'}
              size={12}
              color={call.accent}
            />
            <Text style={[styles.pillText, { color: call.accent }]}>{call.label}</Text>
          </View>
        ) : null}
      </View>

      {unread ? (
        <View
          testID="unread-dot"
          style={[styles.dot, { backgroundColor: call ? call.accent : ACCENT }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The picture repeats the circle's size and radius because the circle does not clip its content,
 * which is what lets the badges stick out at -2 and -4. `minWidth: 0` lets the middle column
 * shrink, so long text is cut off rather than pushing the unread dot out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    gap: 12,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  cornerBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  countBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  middle: { flex: 1, minWidth: 0 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '500' },
  titleUnread: { fontWeight: '800' },
  time: { fontSize: 12 },
  message: { marginTop: 3, fontSize: 13, lineHeight: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  pillText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
