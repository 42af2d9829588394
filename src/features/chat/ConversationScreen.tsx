/*
 * Turns the route's parameters into one chat screen and connects the conversation hooks to the
 * views that draw them. The ids go to the conversation hook first; its socket then feeds the
 * composer, and its update functions feed the send queue and the message actions. Text, photos and
 * voice notes leave through one shared submit function. The timeline comes back as drawn entries,
 * which are reversed for an inverted list or replaced by a notice panel when there are none. Going
 * back, from the header or the device, runs through one callback that a forward in progress can
 * hold.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordId } from '@/lib/ids';
import { isAppRoute, paramText } from '@/lib/navigation';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useBackPress } from '@/ui/useBackPress';
import { useReturnTo } from '@/ui/useGoBack';

import { CallPermissionModal } from '@/ui/CallPermissionModal';
import { ACCENT } from '@/ui/color';
import { ChatHeader } from './components/ChatHeader';
import { ForwardDialog } from './components/ForwardDialog';
import { MessageActionsSheet } from './components/MessageActionsSheet';
import { MessageBubble } from './components/MessageBubble';
import { MessageComposer } from './components/MessageComposer';
import { CallRow } from './conversation/CallRow';
import { useCallStart } from './conversation/useCallStart';
import { useComposer } from './conversation/useComposer';
import { useConversation } from './conversation/useConversation';
import { useForwarding } from './conversation/useForwarding';
import { useLatestScroll } from './conversation/useLatestScroll';
import { useMessageActions } from './conversation/useMessageActions';
import { usePhotoSend } from './conversation/usePhotoSend';
import { useSendQueue } from './conversation/useSendQueue';
import { useVoiceNote } from './conversation/useVoiceNote';
import type { ChatItem } from './entries';
import { useVoiceNotePlayer } from './useVoiceNotePlayer';

const DEFAULT_RETURN = '/(pages)/chat';

/**
 * A router parameter can arrive as one string or, when its key is repeated in the URL, as an
 * array. That is why the values below go through paramText before use.
 */
type Params = Record<
  'id' | 'matchId' | 'name' | 'image' | 'initialMessage' | 'returnTo',
  string | string[]
>;

/** One conversation with the peer: its timeline, the composer and the message actions. */
export function ConversationScreen() {
  const params = useLocalSearchParams<Params>();
  const peerId = paramText(params.id);
  const matchId = paramText(params.matchId);
  const returnParam = paramText(params.returnTo);
  // The return path comes in with the route, so it is used just when isAppRoute accepts it. A call
  // row in the chat tab passes none, for example, and the screen then goes back to the chat tab.
  const returnTo = isAppRoute(returnParam) ? returnParam : DEFAULT_RETURN;
  const { user } = useAuth();
  // A user without an id yields an empty string, so the hooks below get a string in either case.
  const ownId = recordId(user) ?? '';
  const router = useRouter();
  const returnToScreen = useReturnTo();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // The initializer runs once, on mount, so the object keeps one identity across renders; a
  // literal built here each time would look changed to any dependency list that holds it. The ||
  // also swaps an empty name for the placeholder, which ?? would let through.
  const [routeShown] = useState(() => ({
    name: paramText(params.name) || 'Zorla User',
    image: paramText(params.image),
  }));
  // The hooks from here on build on each other: the composer needs this hook's socket, the send
  // queue needs the composer, and photos and voice notes need the queue's submit. Moving one above
  // its source breaks the chain.
  const chat = useConversation({ ownId, peerId, matchId }, routeShown);
  const { socket, updateFromResponse, setReaction } = chat;
  const voice = useVoiceNotePlayer();
  // Read on mount and then held, so a later change of the parameter does not hand the composer a
  // new starting text.
  const [initialText] = useState(() => paramText(params.initialMessage));
  const composer = useComposer({ ownId, peerId, matchId, socket, initialText });
  const submit = useSendQueue({ peerId, matchId, composer, updateFromResponse });
  // The composer's text is read when its turn comes, so a double press sends it once.
  const { textRef } = composer;
  // Because the text is reached through a ref, it is no dependency here, and typing a letter does
  // not by itself create a new callback.
  const onSend = useCallback(
    () => submit({ text: () => textRef.current, type: 'text' }),
    [submit, textRef],
  );
  // Photos and voice notes receive the same submit as typed text, so a change to its contract
  // touches all three senders.
  const pickImage = usePhotoSend(submit);
  const note = useVoiceNote(submit);
  const actions = useMessageActions({ setReaction, updateFromResponse });
  const forward = useForwarding(peerId);
  // The name and image come from the conversation, not from the route, so the call starts with the
  // same details the header shows.
  const call = useCallStart({ peerId, matchId, name: chat.name, image: chat.image });
  const scroll = useLatestScroll();
  const { keyboardOpen, list, scheduleScrollToLatest } = scroll;

  const { isForwarding } = forward;
  // Serves both the header's back button and the device's back press, so the two obey the same
  // hold. isForwarding is called at the moment of the press instead of being captured as a value
  // from the last render.
  const goBack = useCallback(() => {
    // A forward on its way keeps the member here until it is answered.
    if (isForwarding()) return;
    // The cast satisfies the router's typed paths and checks nothing at run time; the real check
    // is the isAppRoute call above.
    returnToScreen(returnTo as Href);
  }, [returnToScreen, returnTo, isForwarding]);

  // Only while shown: a profile or call screen above takes its own back presses.
  useBackPress(goBack);

  // Newest first, so a long conversation draws its latest messages at once without a scroll.
  const newestFirst = useMemo(() => [...chat.drawn].reverse(), [chat.drawn]);

  // The id is a dependency of renderItem on purpose: FlatList redraws its rows when a prop
  // changes, and a new renderItem is what tells it that another voice note is playing. With the id
  // left out, bubbles could keep an outdated isPlaying.
  const playingId = voice.playingId;
  const renderItem = useCallback(
    ({ item }: { item: ChatItem }) => {
      // Days and calls return early, so whatever reaches the end is drawn as a message bubble. A
      // new kind of entry needs its own branch before that point.
      if (item.kind === 'day')
        return (
          <View style={styles.dayRow}>
            <Text
              style={[
                styles.day,
                { backgroundColor: colors.surfaceMuted, color: colors.textMuted },
              ]}
            >
              {item.label}
            </Text>
          </View>
        );
      if (item.kind === 'call') return <CallRow item={item} />;
      return (
        <MessageBubble
          item={item}
          onPlayAudio={voice.toggle}
          isPlaying={playingId === item.id}
          onOpenMenu={actions.select}
        />
      );
    },
    [colors.surfaceMuted, colors.textMuted, voice.toggle, playingId, actions.select],
  );

  // Called just when nothing is drawn, and the order of the checks decides the panel: loading,
  // then an error, then the invitation to write. With three entries on screen, a failed reload
  // leaves the list in place and its error does not appear through here.
  const empty = () => {
    if (chat.loading)
      return (
        <Panel
          icon={<ActivityIndicator size="large" color={ACCENT} />}
          title="Loading chat..."
          text="Fetching your messages securely."
          small
        />
      );
    if (chat.loadError)
      return (
        <Panel
          icon={<Ionicons name="chatbubble-ellipses-outline" size={42} color={ACCENT} />}
          title="Chat unavailable"
          text={chat.loadError}
        />
      );
    return (
      <Panel
        icon={<Ionicons name="chatbubbles-outline" size={42} color={ACCENT} />}
        title="Start your conversation"
        text={`Say hello to ${chat.name} and make the first move.`}
      />
    );
  };

  // The safe-area insets are split up: left and right pad the root, the top goes to the header and
  // the bottom to the composer. While keyboardOpen is true the bottom inset becomes 0 and keyboard
  // avoidance is switched on; both follow the same flag, so the composer does not keep a gap above
  // the keyboard.
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ChatHeader
        topInset={insets.top}
        name={chat.name}
        image={chat.image}
        online={chat.online}
        typing={chat.peerTyping}
        onBack={goBack}
        onProfilePress={() =>
          router.push({
            pathname: '/(profile)/[id]',
            params: { id: peerId, source: 'chat', name: chat.name },
          } as Href)
        }
        onCallPress={call.open}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior="height"
        keyboardVerticalOffset={0}
        enabled={keyboardOpen}
      >
        {chat.drawn.length === 0 ? (
          <View style={styles.emptyBox}>{empty()}</View>
        ) : (
          <FlatList
            ref={list}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            inverted
            data={newestFirst}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            keyboardShouldPersistTaps={keyboardOpen ? 'always' : 'handled'}
            keyboardDismissMode="on-drag"
            onContentSizeChange={scroll.onContentSizeChange}
            onLayout={scroll.onLayout}
            initialNumToRender={20}
            testID="conversation-list"
          />
        )}
        <MessageComposer
          value={composer.text}
          onChange={composer.changeMessage}
          onSend={onSend}
          onCameraPress={() => void pickImage('camera')}
          onGalleryPress={() => void pickImage('gallery')}
          onMicPress={() => void note.toggleRecording()}
          isRecording={note.recording}
          recordingTime={note.clock}
          replyingTo={composer.replyTarget}
          onCancelReply={composer.cancelReply}
          editingMessage={composer.editTarget}
          onCancelEdit={composer.cancelEdit}
          onInputFocus={scheduleScrollToLatest}
          onInputSizeChange={scheduleScrollToLatest}
          bottomInset={keyboardOpen ? 0 : insets.bottom}
        />
      </KeyboardAvoidingView>
      <MessageActionsSheet
        message={actions.selected}
        onClose={actions.close}
        onReact={(message, emoji) => void actions.react(message, emoji)}
        onReply={actions.closing(composer.startReply)}
        onForward={actions.closing(forward.open)}
        onEdit={actions.closing(composer.startEdit)}
        onDelete={(message, scope) => void actions.remove(message, scope)}
      />
      <ForwardDialog
        visible={!!forward.target}
        message={forward.target}
        recipients={forward.recipients}
        submitting={forward.forwarding}
        onClose={forward.close}
        onSubmit={(ids) => void forward.submit(ids)}
      />
      <CallPermissionModal
        visible={call.dialog.visible}
        type={call.dialog.type}
        onClose={call.close}
        onAllow={() => void call.allow()}
      />
    </View>
  );
}

/**
 * Shared layout of the three empty states. It takes its text colours from the theme, while the
 * circle behind the icon has a fixed colour.
 */
function Panel({
  icon,
  title,
  text,
  small = false,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Shrinks the icon's circle from 88 to 72 and leaves the texts as they are.
   */
  small?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.panel}>
      <View style={[styles.panelIcon, small ? styles.panelIconSmall : null]}>{icon}</View>
      <Text style={[styles.panelTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.panelText, { color: colors.textMuted }]}>{text}</Text>
    </View>
  );
}

/**
 * Each icon radius is half its width (44 of 88, 36 of 72), which keeps the shape round, so change
 * them together. The inverted list is flipped vertically, so listContent's paddingTop appears at
 * the bottom, next to the composer. The day label hides its overflow so that its background
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { alignItems: 'center', maxWidth: 320 },
  panelIcon: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#FFE3F1',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  panelIconSmall: { width: 72, height: 72, borderRadius: 36 },
  panelTitle: { fontSize: 17, fontWeight: '600', marginBottom: 6, textAlign: 'center' },
  panelText: { fontSize: 13, textAlign: 'center' },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  day: {
    fontSize: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
