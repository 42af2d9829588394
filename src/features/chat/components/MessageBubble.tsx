/*
 * Draws one message as a bubble: on the right with the accent fill for the member's own, on the
 * left with a muted fill for the peer's. The message's kind picks the body, which is text, photo,
 * video or a play button for audio, while the quoted reply, time, tick and reaction are laid
 * around it. A deleted message is handled as text whatever it was before. The bubble keeps no
 * state: holding it or pressing play reports to the owner, which also says whether the audio is
 * playing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tapLightly } from '@/platform/haptics';
import { useDataSaver } from '@/providers/DataSaverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { Picture } from '@/ui/Picture';
import { useAppFonts } from '@/ui/useAppFonts';

import { formatDuration, type ChatMessageItem, type DeliveryStatus } from '../entries';
import { DataAwareVideo } from './MessageVideo';

const OWN_FILL = ACCENT;
const LIGHT_TEXT = 'rgba(255,255,255,0.88)';

/**
 * Being a Record over DeliveryStatus, the table fails to compile when a status has no entry.
 * Delivered and seen share the double tick, so colour and label are what tell them apart.
 */
const TICKS: Record<
  DeliveryStatus,
  { icon: 'checkmark' | 'checkmark-done'; color: string; label: string }
> = {
  sent: { icon: 'checkmark', color: LIGHT_TEXT, label: 'Sent' },
  delivered: { icon: 'checkmark-done', color: LIGHT_TEXT, label: 'Delivered' },
  seen: { icon: 'checkmark-done', color: '#168CFF', label: 'Seen' },
};

/**
 * Takes a plain string, so the cast is no guarantee and the lookup can miss. An unknown status
 * such as 'pending' finds no entry and is drawn as the single Sent tick.
 */
export function Tick({ status }: { status: string }) {
  const tick = TICKS[status as DeliveryStatus] ?? TICKS.sent;
  return (
    <Ionicons
      name={tick.icon}
      size={16}
      color={tick.color}
      accessibilityLabel={tick.label}
      accessibilityRole="image"
    />
  );
}

/**
 * The owner gets both the address and the id of a voice note, and it reports back through
 * isPlaying; a press sends the same call whether the label reads Play or Pause.
 */
interface Props {
  item: ChatMessageItem;
  onPlayAudio: (uri: string, id: string) => void;
  isPlaying: boolean;
  onOpenMenu?: (item: ChatMessageItem) => void;
}

/** One message of a conversation: its content, what it answers, its time, tick and reaction. */
function MessageBubbleView({ item, onPlayAudio, isPlaying, onOpenMenu }: Props) {
  const { colors } = useTheme();
  const { optimizeImageUrl } = useDataSaver();
  const { ready, family } = useAppFonts();
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!ready) return null;

  // A deleted photo becomes 'text' here, so the picture, video and audio branches below are
  // skipped and its text is drawn in a filled bubble.
  const kind = item.deleted ? 'text' : item.type;
  const media = kind === 'image' || kind === 'video';
  const ownText = item.fromMe ? '#FFFFFF' : colors.text;
  // Photos and videos get thin padding and no fill. Filled bubbles flatten the top corner on their
  // sender's side from 12 to 3.
  const fill = media
    ? styles.media
    : item.fromMe
      ? [styles.filled, { backgroundColor: OWN_FILL, borderTopRightRadius: 3 }]
      : [styles.filled, { backgroundColor: colors.surfaceMuted, borderTopLeftRadius: 3 }];
  // Over media the time sits on a dark translucent pill, so it is light there even for the peer's
  // messages.
  const timeColor = item.fromMe || media ? LIGHT_TEXT : colors.textMuted;
  const regular = family('Poppins-Regular');

  // The check comes before the haptic tap, so holding a deleted message gives no feedback for a
  // menu that will not open.
  const openMenu = () => {
    if (item.deleted) return;
    tapLightly();
    onOpenMenu?.(item);
  };

  // The reaction badge hangs 13 points below the bubble, so a message with one gets a margin of 23
  // instead of 7, leaving 10 points clear before the next row.
  return (
    <Pressable
      testID="message-row"
      delayLongPress={350}
      onLongPress={openMenu}
      style={[
        styles.row,
        { alignItems: item.fromMe ? 'flex-end' : 'flex-start' },
        { marginBottom: item.reaction ? 23 : 7 },
      ]}
    >
      <View style={[styles.bubble, fill]} testID={item.fromMe ? 'own-bubble' : 'peer-bubble'}>
        {item.replyTo ? (
          <View style={styles.reply}>
            <Text style={styles.replyText} numberOfLines={2}>
              {item.replyTo.text || item.replyTo.type || 'Message'}
            </Text>
          </View>
        ) : null}
        {kind === 'text' ? (
          <Text style={[styles.text, { color: ownText, fontFamily: regular }]}>{item.text}</Text>
        ) : null}
        {kind === 'image' ? (
          <Picture
            testID="message-photo"
            accessibilityLabel="Photo"
            source={item.uri ? { uri: optimizeImageUrl(item.uri) } : undefined}
            style={styles.photo}
            contentFit="cover"
          />
        ) : null}
        {kind === 'video' && item.uri ? <DataAwareVideo uri={item.uri} /> : null}
        {kind === 'video' && !item.uri ? <View style={styles.emptyVideo} /> : null}
        {kind === 'audio' ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => onPlayAudio(item.uri, item.id)}
          >
            <Text style={[styles.text, { color: ownText, fontFamily: regular }]}>
              {isPlaying ? '⏸ Pause' : '▶ Play'} ({formatDuration(item.duration)})
            </Text>
          </Pressable>
        ) : null}
        <View style={media ? styles.metaPill : styles.meta}>
          <Text style={[styles.time, { color: timeColor, fontFamily: regular }]}>{item.time}</Text>
          {item.fromMe ? <Tick status={item.deliveryStatus} /> : null}
        </View>
        {item.reaction ? (
          <View style={styles.reaction} testID="message-reaction">
            <Text style={styles.reactionText}>{item.reaction}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a bubble is spared a redraw only while its item object and
 * both callbacks keep their identity.
 */
export const MessageBubble = memo(MessageBubbleView);

/**
 * A video without an address draws a block 24 points high and no player; with the padding of 4 on
 * each side this leaves a 32-point bubble for the absolutely placed time pill, which takes up no
 * room itself.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  bubble: { minWidth: 76, maxWidth: '82%', borderRadius: 12 },
  filled: { paddingHorizontal: 12, paddingVertical: 8 },
  media: { padding: 4 },
  reply: {
    borderLeftWidth: 3,
    borderLeftColor: '#FF8DC8',
    paddingLeft: 6,
    marginBottom: 6,
  },
  replyText: { color: '#777', fontSize: 10 },
  text: { fontSize: 14, lineHeight: 20 },
  photo: { width: 220, height: 220, borderRadius: 9 },
  emptyVideo: { width: 0, height: 24 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 2,
    gap: 3,
  },
  metaPill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.48)',
  },
  time: { fontSize: 9.5 },
  reaction: {
    position: 'absolute',
    left: 6,
    bottom: -13,
    minWidth: 31,
    minHeight: 25,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ecd9e4',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  reactionText: { fontSize: 16 },
});
