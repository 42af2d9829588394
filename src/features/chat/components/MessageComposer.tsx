/*
 * Draws the bar for writing a message: an input with emoji, camera, gallery and microphone
 * buttons, a send button, and banners for a reply or an edit in progress. The text belongs to the
 * owner, which passes it in as value and receives each change through onChange, so typing and
 * emoji picks end in the same callback. While a recording runs, the whole bar is replaced by a
 * timer and a stop button. The one thing kept here is whether the emoji picker is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ICONS } from '@/ui/icons';
import { ACCENT, color } from '@/ui/color';
import { GrowingTextInput } from '@/ui/GrowingTextInput';
import { useAppFonts } from '@/ui/useAppFonts';

import { formatDuration, type ChatMessageItem } from '../entries';
import { EmojiSheet } from './EmojiSheet';

// Icons of 20 to 22 points with this reach get a 48-point touch area.
const ICON_HIT = 12;
// The input area grows with its text up to this height; beyond it the text scrolls.
const INPUT_MAX_HEIGHT = 120;

/**
 * The owner drives everything: it must feed each onChange back through value, or the input will
 * not keep the new text. onMicPress both starts and stops a recording, with isRecording telling
 * which of the two buttons is shown. onSend carries no text, so the owner sends the value it
 * already holds.
 */
interface Props {
  value?: string;
  onChange: (text: string) => void;
  onSend: () => void;
  onCameraPress: () => void;
  onGalleryPress: () => void;
  onMicPress: () => void;
  isRecording: boolean;
  recordingTime: number;
  replyingTo?: ChatMessageItem | null;
  onCancelReply: () => void;
  editingMessage?: ChatMessageItem | null;
  onCancelEdit: () => void;
  onInputFocus?: () => void;
  onInputSizeChange?: () => void;
  bottomInset?: number;
}

/** The bar where the member writes. It holds no message: every press goes to its owner. */
export function MessageComposer({
  value,
  onChange,
  onSend,
  onCameraPress,
  onGalleryPress,
  onMicPress,
  isRecording,
  recordingTime,
  replyingTo,
  onCancelReply,
  editingMessage,
  onCancelEdit,
  onInputFocus,
  onInputSizeChange,
  bottomInset = 0,
}: Props) {
  const { isDark, colors } = useTheme();
  const { width } = useWindowDimensions();
  const { family } = useAppFonts();
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Screens up to and including 360 points wide get tighter spacing and a send button of 42
  // instead of 44 points.
  const compact = width <= 360;
  // The larger of the two is used, not their sum: an inset of 0 gives 10 points of padding, an
  // inset of 34 gives 34.
  const foot = { paddingBottom: Math.max(10, bottomInset) };
  const frame = { backgroundColor: colors.surface, borderTopColor: colors.border };

  // This early return comes after the hooks, so starting and stopping a recording does not change
  // their order. Neither the input nor the banners are drawn meanwhile, but the text survives
  // because the owner holds it. The emoji sheet stays available to be closed, with picks ignored
  // so that the text cannot change during a recording.
  if (isRecording) {
    return (
      <View style={[styles.recording, frame, foot]} testID="recording-bar">
        <Text style={styles.recordingText}>🔴 Recording... {formatDuration(recordingTime)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Stop recording"
          style={styles.stop}
          onPress={onMicPress}
        >
          <Ionicons name="stop" size={18} color="#FFFFFF" />
        </Pressable>
        <EmojiSheet open={emojiOpen} onPick={() => {}} onClose={() => setEmojiOpen(false)} />
      </View>
    );
  }

  const iconButton = { paddingHorizontal: compact ? 3 : 4 };
  // A plain function called for its elements, not a component. A component defined inside this one
  // would be a new type on each render, and React would remount the banner every time.
  const banner = (title: string, line: string, label: string, onCancel: () => void) => (
    <View style={[styles.banner, frame]}>
      <View style={styles.bannerTexts}>
        <Text style={styles.bannerTitle}>{title}</Text>
        <Text style={[styles.bannerLine, { color: colors.textMuted }]} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={14}
        onPress={onCancel}
      >
        <Ionicons name="close" size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );

  // The two banners are independent, and the reply is drawn above the edit if both are set. A
  // reply to a message without text shows its type instead, for example 'image'. A missing value
  // is passed to the input as an empty string, which keeps it controlled. Send can be pressed
  // whatever the value is, so an empty text is for the owner to deal with. Picking an emoji with
  // value 'Hi' calls onChange with 'Hi' followed by the emoji; an undefined pick is dropped, and
  // the picker closes through its own onClose, not through the pick.
  return (
    <View>
      {replyingTo
        ? banner(
            'Replying to message',
            replyingTo.text || replyingTo.type,
            'Cancel reply',
            onCancelReply,
          )
        : null}
      {editingMessage
        ? banner(
            'Editing message',
            'Update the text and send it again',
            'Cancel edit',
            onCancelEdit,
          )
        : null}
      <View
        style={[
          styles.row,
          frame,
          foot,
          { paddingHorizontal: compact ? 8 : 10, gap: compact ? 7 : 10 },
        ]}
      >
        <View
          style={[
            styles.input,
            { backgroundColor: colors.surfaceMuted, paddingHorizontal: compact ? 6 : 10 },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Emoji"
            hitSlop={ICON_HIT}
            style={iconButton}
            onPress={() => setEmojiOpen(true)}
          >
            {isDark ? (
              <Ionicons name="happy-outline" size={21} color={colors.textMuted} />
            ) : (
              <ICONS.ChatSave size={20} />
            )}
          </Pressable>
          <GrowingTextInput
            style={[styles.field, { color: colors.text, fontFamily: family('Poppins-Regular') }]}
            maxHeight={INPUT_MAX_HEIGHT}
            placeholder="Write your message..."
            placeholderTextColor={colors.textMuted}
            value={value ?? ''}
            onChangeText={onChange}
            onFocus={onInputFocus}
            onContentHeightChange={() => onInputSizeChange?.()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Camera"
            hitSlop={ICON_HIT}
            style={iconButton}
            onPress={onCameraPress}
          >
            {isDark ? (
              <Ionicons name="camera-outline" size={22} color={colors.textMuted} />
            ) : (
              <ICONS.ChatCamera size={20} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gallery"
            hitSlop={ICON_HIT}
            style={iconButton}
            onPress={onGalleryPress}
          >
            <Ionicons name="attach" size={22} color={colors.textMuted} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Record voice message"
            hitSlop={ICON_HIT}
            style={iconButton}
            onPress={onMicPress}
          >
            {isDark ? (
              <Ionicons name="mic-outline" size={22} color={colors.textMuted} />
            ) : (
              <ICONS.ChatMic size={20} />
            )}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          hitSlop={3}
          style={[styles.send, { width: compact ? 42 : 44, height: compact ? 42 : 44 }]}
          onPress={onSend}
        >
          <Ionicons name="send" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <EmojiSheet
        open={emojiOpen}
        // Typing and emoji take the same road, always onto the end of the text.
        onPick={(emoji) => emoji && onChange(`${value ?? ''}${emoji}`)}
        onClose={() => setEmojiOpen(false)}
      />
    </View>
  );
}

/**
 * The row aligns to its bottom edge, so the send button stays down while the input grows. Its
 * bottom margin of 2 centres the 44-point button beside an input at its minimum height of 48. The
 * minWidth of 0 lets the input and its field shrink rather than push the buttons out, and the box
 * has the same height limit as the text inside it.
 */
const styles = StyleSheet.create({
  recording: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  recordingText: { color: '#E5484D', fontWeight: '600', fontSize: 14 },
  stop: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  bannerTexts: { flex: 1, minWidth: 0, marginRight: 8 },
  bannerTitle: { color: ACCENT, fontSize: 11, fontWeight: '600' },
  bannerLine: { fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    maxHeight: INPUT_MAX_HEIGHT,
    borderRadius: 12,
  },
  field: { flex: 1, minWidth: 0, fontSize: 12, paddingVertical: 8 },
  send: {
    borderRadius: 22,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
});
