/*
 * Draws the bottom sheet for one chosen message, with a row of quick reactions, a button to the
 * full emoji picker and the list of actions the message allows. A null message draws nothing; a
 * message mounts a card whose single piece of state is whether the picker is open. A reaction from
 * either place goes through one function, which reports it and then asks the owner to close, and
 * an action row does the same with its own handler. The owner therefore holds the visibility, by
 * setting and clearing the message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { useAppFonts } from '@/ui/useAppFonts';

import type { ChatMessageItem } from '../entries';
import { EmojiSheet } from './EmojiSheet';

/**
 * Each emoji serves as its button's React key and as part of its accessibility label, so an entry
 * may appear once. The heart is spelled out with U+FE0F, the selector that asks for the coloured
 * emoji form instead of the plain text glyph.
 */
export const QUICK_REACTIONS = [
  '👍',
  '\u2764\uFE0F',
  '😂',
  '😮',
  '😢',
  '🙏',
  '🔥',
  '🎉',
  '👏',
] as const;

export type DeleteScope = 'me' | 'everyone';

const DESTRUCTIVE = '#df315f';

/**
 * A null message means hidden. The handlers are optional and are called with ?., so a row whose
 * handler is missing still shows, and pressing it just closes the sheet.
 */
interface Props {
  message: ChatMessageItem | null;
  onClose: () => void;
  onReact?: (message: ChatMessageItem, emoji: string) => void;
  onReply?: (message: ChatMessageItem) => void;
  onForward?: (message: ChatMessageItem) => void;
  onEdit?: (message: ChatMessageItem) => void;
  onDelete?: (message: ChatMessageItem, scope: DeleteScope) => void;
}

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The message is passed to run at press time, so a row is described without being tied to the card
 * that draws it. The label is also the row's React key and has to differ between rows.
 */
interface Action {
  label: string;
  icon: IconName;
  destructive?: boolean;
  run: (message: ChatMessageItem) => void;
}

/** The rows a message offers: editing only own undeleted texts, deleting for both only own. */
export function actionsFor(
  message: ChatMessageItem,
  handlers: Omit<Props, 'message' | 'onClose'>,
): Action[] {
  // A condition that fails leaves false in its place, which keeps the display order readable in
  // one list. The peer's message gives Reply, Forward and Delete for me; an own photo adds Delete
  // for everyone; an own undeleted text has all five, with Edit message third.
  const rows: (Action | false)[] = [
    { label: 'Reply', icon: 'arrow-undo-outline', run: (m) => handlers.onReply?.(m) },
    { label: 'Forward', icon: 'arrow-redo-outline', run: (m) => handlers.onForward?.(m) },
    message.fromMe &&
      message.type === 'text' &&
      !message.deleted && {
        label: 'Edit message',
        icon: 'create-outline',
        run: (m) => handlers.onEdit?.(m),
      },
    {
      label: 'Delete for me',
      icon: 'trash-outline',
      destructive: true,
      run: (m) => handlers.onDelete?.(m, 'me'),
    },
    message.fromMe && {
      label: 'Delete for everyone',
      icon: 'trash-bin-outline',
      destructive: true,
      run: (m) => handlers.onDelete?.(m, 'everyone'),
    },
  ];
  // The type predicate tells TypeScript that the false entries are gone, which lets the result be
  // returned as Action[].
  return rows.filter((row): row is Action => !!row);
}

/**
 * The sheet of a held message: quick reactions and the message's actions. It never hides itself;
 * each showing starts with the full picker closed.
 */
export function MessageActionsSheet({ message, ...rest }: Props) {
  // Returning null unmounts the card and discards its picker state. That is how the next showing
  // starts closed, so the state has to live in the card and not here.
  if (!message) return null;
  return <ActionsCard message={message} {...rest} />;
}

function ActionsCard({
  message,
  onClose,
  ...handlers
}: Omit<Props, 'message'> & { message: ChatMessageItem }) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  const [pickerOpen, setPickerOpen] = useState(false);

  // Shared by the quick row and the full picker. The picker may hand over undefined, and an empty
  // pick leaves everything as it is: nothing is reported and the sheet stays open.
  const react = (emoji: string | undefined) => {
    if (!emoji) return;
    setPickerOpen(false);
    // The reaction is reported before onClose, as onClose asks the owner to drop the message.
    handlers.onReact?.(message, emoji);
    onClose();
  };

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        <View style={[styles.card, { backgroundColor: colors.surface }]} testID="message-actions">
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[styles.reactionsBox, { borderBottomColor: colors.border }]}
            contentContainerStyle={styles.reactions}
          >
            {QUICK_REACTIONS.map((emoji) => (
              <Pressable
                key={emoji}
                accessibilityRole="button"
                accessibilityLabel={`React ${emoji}`}
                style={({ pressed }) => [
                  styles.reaction,
                  pressed && { backgroundColor: colors.surfaceMuted },
                ]}
                onPress={() => react(emoji)}
              >
                <Text style={styles.reactionText}>{emoji}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More reactions"
              hitSlop={7}
              style={[styles.more, { backgroundColor: colors.surfaceMuted }]}
              onPress={() => setPickerOpen(true)}
            >
              <Ionicons name="add" size={20} color={colors.primary} />
            </Pressable>
          </ScrollView>
          {actionsFor(message, handlers).map((action) => {
            const tint = action.destructive ? DESTRUCTIVE : colors.text;
            return (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.action,
                  pressed && { backgroundColor: colors.surfaceMuted },
                ]}
                onPress={() => {
                  // As with a reaction, the handler runs first and the sheet closes after it,
                  // without waiting for any work the handler starts.
                  action.run(message);
                  onClose();
                }}
              >
                <Ionicons name={action.icon} size={19} color={tint} />
                <Text
                  style={[styles.label, { color: tint, fontFamily: family('Poppins-Regular') }]}
                >
                  {action.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <EmojiSheet open={pickerOpen} onPick={react} onClose={() => setPickerOpen(false)} />
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the card to the bottom edge, and the backdrop comes before the card in the
 * tree, so presses on the card do not reach it. The plus button is 34 points wide and its hitSlop
 * of 7 on each side brings the touch area to 34 + 14 = 48.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 18,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 42, height: 4, borderRadius: 2, marginBottom: 8 },
  reactionsBox: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  reactions: {
    flexGrow: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  reaction: {
    width: 38,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactionText: { fontSize: 24 },
  more: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  action: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 22,
  },
  label: { fontSize: 15 },
});
