/*
 * Draws one call entry as a card with a round call icon, a small status badge, a label, the time
 * and, where there is one, the duration. Wording, badge icon and badge colour come from the
 * presentation helper in entries, while the theme supplies the remaining colours, so the row
 * itself decides only side, background and what to leave out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import {
  formatChatDetailCallDuration,
  getChatDetailCallPresentation,
  type ChatCallItem,
} from '../entries';

/** A call in the timeline: own calls on the right, the peer's on the left. */
function CallRowView({ item }: { item: ChatCallItem }) {
  const { isDark, colors } = useTheme();
  // The presentation colour is used for the badge in the light theme only; in the dark theme the
  // badge takes the surface colour and the icon alone tells the outcome. A duration of 0 shows no
  // pill at all.
  const presentation = getChatDetailCallPresentation(item);
  return (
    <View
      testID="call-row"
      style={[styles.row, { alignSelf: item.fromMe ? 'flex-end' : 'flex-start' }]}
    >
      <View
        style={[styles.card, { backgroundColor: item.fromMe ? colors.premium : colors.surface }]}
      >
        <View style={[styles.icon, { backgroundColor: colors.surfaceMuted }]}>
          <Ionicons
            name={item.callType === 'video' ? 'videocam' : 'call'}
            size={20}
            color={colors.primary}
          />
          <View
            style={[
              styles.badge,
              { backgroundColor: isDark ? colors.surface : presentation.color },
            ]}
          >
            <Ionicons name={presentation.icon} size={9} color="#FFFFFF" />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
            {presentation.label}
          </Text>
          <View style={styles.meta}>
            <Text style={[styles.time, { color: colors.textMuted }]}>{item.time}</Text>
            {item.duration > 0 ? (
              <Text
                style={[styles.duration, { color: colors.textMuted, borderColor: colors.border }]}
              >
                {formatChatDetailCallDuration(item.duration)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Memo compares the item by reference, so a changed call must arrive as a new object; one altered
 * in place would not be redrawn.
 */
export const CallRow = memo(CallRowView);

/**
 * The negative offsets let the badge overhang the icon circle's lower right edge.
 */
const styles = StyleSheet.create({
  row: { width: '88%', marginBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 14, gap: 10 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: 13, fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  time: { fontSize: 11 },
  duration: {
    fontSize: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 6,
  },
});
