/*
 * Shows a bottom sheet where the user searches a list of chats, ticks some and sends their ids to
 * the parent. `ForwardDialog` decides whether the sheet is mounted, and `ForwardSheet` holds the
 * search text and the chosen ids as its local state. The list is filtered from the props on each
 * render, and taps go through `toggleRecipient`, which enforces the limit. Forwarding itself is
 * the parent's work: it receives the ids through `onSubmit`, reports progress through `submitting`
 * and hides the sheet through `visible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ACCENT } from '@/ui/color';
import { Picture } from '@/ui/Picture';

import type { ChatMessageItem } from '../entries';

/**
 * `toggleRecipient` enforces this number. The sheet's subtitle spells out 10 as plain text, so the
 * two have to be changed together.
 */
export const MAX_FORWARD_RECIPIENTS = 10;

/**
 * `id` is both the list key and what the selection stores, so it must be unique among the
 * recipients. An empty `image` makes the row show the first letter of the name.
 */
export interface ForwardRecipient {
  id: string;
  name: string;
  image: string;
}

/**
 * `submitting` belongs to the parent. While it is true the close and forward buttons are disabled
 * and a spinner replaces the forward label.
 */
interface Props {
  visible: boolean;
  message: ChatMessageItem | null;
  recipients?: ForwardRecipient[];
  submitting?: boolean;
  onClose: () => void;
  onSubmit: (ids: string[]) => void;
}

/**
 * Text is preferred to the type, so a photo with a caption shows the caption. A null message, or a
 * type not named here, gives 'Message'.
 */
export function forwardPreview(message: ChatMessageItem | null): string {
  if (message?.text) return message.text;
  if (message?.type === 'image') return 'Photo';
  if (message?.type === 'video') return 'Video';
  if (message?.type === 'audio') return 'Audio message';
  return 'Message';
}

/**
 * Finds the text anywhere in the name, ignoring case and outer spaces: ' AN ' matches 'Joanna'. A
 * blank search returns the same array it was given.
 */
export function matchingRecipients(recipients: ForwardRecipient[], search: string) {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return recipients;
  return recipients.filter((r) => r.name.toLowerCase().includes(wanted));
}

/** Adds or removes one chat; each chat is chosen once, and at most ten. */
export function toggleRecipient(selection: string[], id: string): string[] {
  // Removal is tested before the limit, so a chosen chat can still be taken off when ten are
  // selected.
  if (selection.includes(id)) return selection.filter((chosen) => chosen !== id);
  // An eleventh chat is ignored. Returning the same array tells React that the state has not
  // changed.
  if (selection.length >= MAX_FORWARD_RECIPIENTS) return selection;
  return [...selection, id];
}

/**
 * The sheet that picks up to ten chats to forward one message to. It never hides itself; each
 * showing starts with an empty search and nothing chosen.
 */
export function ForwardDialog(props: Props) {
  // Returning null unmounts the sheet and discards its state, which is why the next showing starts
  // afresh. Keeping it mounted and passing `visible` to the modal would carry the old choices
  // over.
  if (!props.visible) return null;
  return <ForwardSheet {...props} />;
}

function ForwardSheet({ message, recipients = [], submitting = false, onClose, onSubmit }: Props) {
  // The card takes 78% of the window's height, 624 of 800 for example, and follows a rotation
  // because the hook renders again.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<string[]>([]);

  // Clears the state before telling the parent, so the sheet is already empty even if the parent
  // leaves it visible.
  const close = () => {
    setSearch('');
    setSelection([]);
    onClose();
  };
  // The search narrows the rows shown but leaves `selection` alone. A chat chosen earlier and now
  // filtered out still counts in the button's number and is still submitted.
  const shown = matchingRecipients(recipients, search);
  // Needs at least one chat and no forward in progress, which keeps a second press from submitting
  // again once the parent has set `submitting`.
  const enabled = selection.length > 0 && !submitting;

  // The backdrop has no press handler, so tapping outside the card does not close it; the close
  // button and the system's back request both go through `close`. `keyboardShouldPersistTaps` lets
  // a tap choose a row while the keyboard is open, where by default the first tap would just
  // dismiss it. `onSubmit` gets the ids in the order they were chosen, and the sheet stays up
  // until the parent hides it.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.layer}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View style={[styles.card, { height: height * 0.78 }]} testID="forward-dialog">
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text accessibilityRole="header" style={styles.title}>
                Forward message
              </Text>
              <Text style={styles.subtitle}>Select up to 10 chats</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityState={{ disabled: submitting }}
              disabled={submitting}
              hitSlop={12}
              onPress={close}
            >
              <Ionicons name="close" size={24} color="#333333" />
            </Pressable>
          </View>
          <View style={styles.preview}>
            <Ionicons name="arrow-redo" size={16} color={ACCENT} />
            <Text style={styles.previewText} numberOfLines={2}>
              {forwardPreview(message)}
            </Text>
          </View>
          <View style={styles.search}>
            <Ionicons name="search" size={18} color="#9A8A93" />
            <TextInput
              style={styles.searchInput}
              placeholder="Search chats"
              placeholderTextColor="#9A8A93"
              value={search}
              onChangeText={setSearch}
            />
          </View>
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(item) => item.id}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ListEmptyComponent={<Text style={styles.empty}>No matched users available</Text>}
            renderItem={({ item }) => {
              // `renderItem` is a new function on each render, and that changed prop is what makes
              // the list redraw its rows when `selection` changes. If it is ever memoized,
              // `selection` must be passed as `extraData`.
              const chosen = selection.includes(item.id);
              // The update works from the current selection and not the rendered one, so two quick
              // taps on different rows both count.
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={item.name}
                  testID="forward-recipient"
                  style={[styles.row, chosen && styles.rowChosen]}
                  onPress={() => setSelection((current) => toggleRecipient(current, item.id))}
                >
                  {item.image ? (
                    <Picture source={{ uri: item.image }} style={styles.avatar} />
                  ) : (
                    <View style={[styles.avatar, styles.initialBox]}>
                      <Text style={styles.initial}>{item.name.charAt(0)}</Text>
                    </View>
                  )}
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Ionicons
                    name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                    size={24}
                    color={chosen ? ACCENT : '#d9c7d1'}
                  />
                </Pressable>
              );
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={submitting ? 'Forwarding' : undefined}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            style={[styles.forward, { backgroundColor: enabled ? ACCENT : '#e7bdcf' }]}
            onPress={() => onSubmit(selection)}
          >
            {submitting ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <>
                <Ionicons name="send" size={17} color="#FFFFFF" />
                <Text style={styles.forwardText}>
                  {selection.length > 0 ? `Forward (${selection.length})` : 'Forward'}
                </Text>
              </>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `layer` pushes the card to the bottom of the screen. Within the card's fixed height `list` takes
 * what the other parts leave, so a long list scrolls while the header and the forward button stay
 * in view.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 18,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerTexts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A' },
  subtitle: { fontSize: 13, color: '#7A6A73' },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#fdf3f8',
    marginBottom: 10,
  },
  previewText: { flex: 1, color: '#3A3A3A', fontSize: 13 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#efe1e9',
    minHeight: 44,
    marginBottom: 8,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 14, color: '#1A1A1A' },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: '#9A8A93', marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  rowChosen: { backgroundColor: '#fff0f8' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initialBox: { backgroundColor: '#f4e7ee', alignItems: 'center', justifyContent: 'center' },
  initial: { color: ACCENT, fontSize: 18, fontWeight: '600' },
  name: { flex: 1, minWidth: 0, fontSize: 15, color: '#1A1A1A' },
  forward: {
    minHeight: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
  },
  forwardText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
