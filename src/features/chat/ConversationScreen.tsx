import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  deleteMessage,
  editMessage,
  forwardMessage,
  getConversations,
  reactToMessage,
  sendMessage,
  type ChatAttachment,
  type MessageType,
} from '@/api/chat';
import { startCall, type CallType } from '@/api/calls';
import { recordId } from '@/lib/ids';
import { isAppRoute, paramText } from '@/lib/navigation';
import { showAlert } from '@/platform/alert';
import { openCallPermissionSettings, requestCallPermissions } from '@/platform/callPermissions';
import { imagePicker, type PhotoSource } from '@/platform/imagePicker';
import { setConversationAudioMode, useVoiceRecorder } from '@/platform/voiceRecorder';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useBackPress } from '@/ui/useBackPress';

import { CallPermissionModal } from '@/ui/CallPermissionModal';
import { ChatHeader } from './components/ChatHeader';
import { ForwardDialog, type ForwardRecipient } from './components/ForwardDialog';
import { MessageActionsSheet, type DeleteScope } from './components/MessageActionsSheet';
import { MessageBubble } from './components/MessageBubble';
import { MessageComposer } from './components/MessageComposer';
import { CallRow } from './conversation/CallRow';
import {
  composerAfterSend,
  failureText,
  forwardRecipients,
  forwardedText,
  photoAttachment,
  voiceAttachment,
} from './conversation/rules';
import { useConversation } from './conversation/useConversation';
import type { ChatItem, ChatMessageItem } from './entries';
import { useVoiceNotePlayer } from './useVoiceNotePlayer';

/** The pause after the last keystroke before "stop-typing" goes out. */
export const TYPING_PAUSE_MS = 1200;

const ACCENT = '#FF299B';
const DEFAULT_RETURN = '/(pages)/chat';

type Params = Record<
  'id' | 'matchId' | 'name' | 'image' | 'initialMessage' | 'returnTo',
  string | string[]
>;

interface Job {
  text: () => string;
  type: MessageType;
  asset?: ChatAttachment;
}

/** One conversation with the peer: its timeline, the composer and the message actions. */
export function ConversationScreen() {
  const params = useLocalSearchParams<Params>();
  const peerId = paramText(params.id);
  const matchId = paramText(params.matchId);
  const returnParam = paramText(params.returnTo);
  const returnTo = isAppRoute(returnParam) ? returnParam : DEFAULT_RETURN;
  const { user } = useAuth();
  const ownId = recordId(user) ?? '';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const [routeShown] = useState(() => ({
    name: paramText(params.name) || 'Zorla User',
    image: paramText(params.image),
  }));
  const chat = useConversation({ ownId, peerId, matchId }, routeShown);
  const { socket, updateFromResponse, setReaction } = chat;
  const voice = useVoiceNotePlayer();
  const recorder = useVoiceRecorder();

  const [text, setText] = useState(() => paramText(params.initialMessage));
  const textRef = useRef(text);
  const [replyTarget, setReplyTarget] = useState<ChatMessageItem | null>(null);
  const [editTarget, setEditTarget] = useState<ChatMessageItem | null>(null);
  const targets = useRef({ reply: replyTarget, edit: editTarget });
  useEffect(() => {
    targets.current = { reply: replyTarget, edit: editTarget };
  }, [replyTarget, editTarget]);
  const [recording, setRecording] = useState(false);
  const [clock, setClock] = useState(0);
  const clockTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [selected, setSelected] = useState<ChatMessageItem | null>(null);
  const [forwardTarget, setForwardTarget] = useState<ChatMessageItem | null>(null);
  const [recipients, setRecipients] = useState<ForwardRecipient[]>([]);
  const [forwarding, setForwarding] = useState(false);
  const forwardingRef = useRef(false);
  const [callDialog, setCallDialog] = useState<{ visible: boolean; type: CallType }>({
    visible: false,
    type: 'audio',
  });
  const callStarting = useRef(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const typingPause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sendQueue = useRef<Promise<void>>(Promise.resolve());
  const alive = useRef(true);
  const list = useRef<FlatList<ChatItem>>(null);
  const scrollTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const putText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  const typingSignal = useCallback(
    () => ({ senderId: ownId, receiverId: peerId, matchId }),
    [ownId, peerId, matchId],
  );

  // --- scrolling ---
  const scrollToLatest = useCallback((animated = true) => {
    // The list is drawn newest first from the bottom: its start is the newest entry.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated }));
  }, []);
  const clearScrollTimers = useCallback(() => {
    for (const timer of scrollTimers.current) clearTimeout(timer);
    scrollTimers.current = [];
  }, []);
  const scheduleScrollToLatest = useCallback(() => {
    clearScrollTimers();
    scrollTimers.current = [0, 80, 180, 320].map((delay) =>
      setTimeout(() => scrollToLatest(delay !== 0), delay),
    );
  }, [clearScrollTimers, scrollToLatest]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardOpen(true);
      scheduleScrollToLatest();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardOpen(false);
      clearScrollTimers();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scheduleScrollToLatest, clearScrollTimers]);

  // --- lifecycle ---
  useEffect(() => {
    setConversationAudioMode().catch(() => {});
  }, []);

  const goBack = useCallback(() => {
    // A forward on its way keeps the member here until it is answered.
    if (forwardingRef.current) return;
    router.replace(returnTo as Href);
  }, [router, returnTo]);

  // Only while shown: a profile or call screen above takes its own back presses.
  useBackPress(goBack);

  // Leaving mid-typing tells the peer at once; a recording in progress is stopped, not sent.
  const leaving = useRef({ socket, typingSignal, recorder });
  useEffect(() => {
    leaving.current = { socket, typingSignal, recorder };
  }, [socket, typingSignal, recorder]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const { socket: connection, typingSignal: signal, recorder: mic } = leaving.current;
      if (typingPause.current) {
        clearTimeout(typingPause.current);
        typingPause.current = null;
        if (connection && signal().receiverId) connection.emit('stop-typing', signal());
      }
      if (clockTimer.current) clearInterval(clockTimer.current);
      if (mic.isRecording()) mic.stop().catch(() => {});
      for (const timer of scrollTimers.current) clearTimeout(timer);
    };
  }, []);

  // --- typing ---
  const changeMessage = useCallback(
    (next: string) => {
      putText(next);
      if (!socket || !peerId) return;
      socket.emit('typing', typingSignal());
      if (typingPause.current) clearTimeout(typingPause.current);
      typingPause.current = setTimeout(() => {
        typingPause.current = null;
        socket.emit('stop-typing', typingSignal());
      }, TYPING_PAUSE_MS);
    },
    [socket, peerId, typingSignal, putText],
  );

  // --- sending ---
  const submitRef = useRef<(job: Job) => void>(() => {});
  const runSend = useCallback(
    async (job: Job) => {
      const typed = job.text();
      const trimmed = typed.trim();
      if (!trimmed && !job.asset?.uri) return;
      const { reply, edit } = targets.current;
      try {
        // A photo or voice note is always a new message, even while an edit is open.
        if (edit && !job.asset) {
          const saved = updateFromResponse(await editMessage(edit.id, trimmed));
          if (!saved) throw new Error('Please try again');
          putText(composerAfterSend(textRef.current, typed));
          setEditTarget(null);
          return;
        }
        const stored = updateFromResponse(
          await sendMessage({
            receiverId: peerId,
            matchId,
            text: trimmed,
            type: job.type,
            asset: job.asset,
            replyTo: reply?.id ?? '',
          }),
        );
        // A reply without the stored message has not shown that the message exists.
        if (!stored) throw new Error('Please try again');
        if (!job.asset) putText(composerAfterSend(textRef.current, typed));
        if (targets.current.reply?.id === reply?.id) setReplyTarget(null);
        if (socket && peerId) socket.emit('stop-typing', typingSignal());
      } catch (error) {
        if (!alive.current) return;
        const message = failureText(error, 'Please try again');
        if (job.asset) {
          showAlert('Unable to send', message, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Try again', onPress: () => submitRef.current(job) },
          ]);
        } else {
          showAlert('Unable to send', message);
        }
      }
    },
    [peerId, matchId, socket, typingSignal, updateFromResponse, putText],
  );

  /** Sends one after another: a send asked for while another runs waits its turn. */
  const submit = useCallback(
    (job: Job) => {
      const next = sendQueue.current.then(() => (alive.current ? runSend(job) : undefined));
      sendQueue.current = next.catch(() => {});
    },
    [runSend],
  );
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  // The composer's text is read when its turn comes, so a double press sends it once.
  const onSend = useCallback(() => submit({ text: () => textRef.current, type: 'text' }), [submit]);

  const pickImage = useCallback(
    async (source: PhotoSource) => {
      try {
        if (!(await imagePicker.requestPermission(source))) {
          const camera = source === 'camera';
          showAlert(
            camera ? 'Camera access required' : 'Photo access required',
            camera
              ? 'Allow camera access in Settings to take and send a photo.'
              : 'Allow photo access in Settings to select and send an image.',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Open Settings', onPress: openCallPermissionSettings },
            ],
          );
          return;
        }
        const picked = await imagePicker.pick(source, { crop: false, quality: 0.75 });
        if (picked.cancelled || !picked.image) return;
        submit({ text: () => '', type: 'image', asset: photoAttachment(picked.image) });
      } catch (error) {
        showAlert(
          source === 'camera' ? 'Camera' : 'Gallery',
          failureText(error, 'Unable to select media'),
        );
      }
    },
    [submit],
  );

  const stopClock = useCallback(() => {
    if (clockTimer.current) clearInterval(clockTimer.current);
    clockTimer.current = null;
  }, []);

  const toggleRecording = useCallback(async () => {
    try {
      if (!recording) {
        if (!(await recorder.requestPermission())) return;
        await recorder.start();
        if (!alive.current) {
          await recorder.stop();
          return;
        }
        setRecording(true);
        setClock(0);
        stopClock();
        clockTimer.current = setInterval(() => setClock((s) => s + 1), 1000);
        return;
      }
      stopClock();
      setRecording(false);
      const note = await recorder.stop();
      setClock(0);
      if (note) submit({ text: () => '', type: 'audio', asset: voiceAttachment(note) });
    } catch (error) {
      stopClock();
      setRecording(false);
      setClock(0);
      showAlert('Voice message', failureText(error, 'Unable to record audio'));
    }
  }, [recording, recorder, stopClock, submit]);

  // --- replies and edits ---
  const startReply = useCallback((message: ChatMessageItem) => {
    setSelected(null);
    setEditTarget(null);
    setReplyTarget(message);
  }, []);
  const startEdit = useCallback(
    (message: ChatMessageItem) => {
      setSelected(null);
      setReplyTarget(null);
      setEditTarget(message);
      putText(message.text || '');
    },
    [putText],
  );
  const cancelEdit = useCallback(() => {
    setEditTarget(null);
    putText('');
  }, [putText]);

  // --- reactions and deletion ---
  const reactSelectedMessage = useCallback(
    async (message: ChatMessageItem, emoji: string) => {
      setSelected(null);
      const before = message.reaction || '';
      setReaction(message.id, emoji);
      try {
        updateFromResponse(await reactToMessage(message.id, emoji));
      } catch (error) {
        setReaction(message.id, before);
        showAlert('Reaction', failureText(error, 'Unable to react', false));
      }
    },
    [setReaction, updateFromResponse],
  );

  const removeSelectedMessage = useCallback(
    async (message: ChatMessageItem, scope: DeleteScope) => {
      setSelected(null);
      try {
        updateFromResponse(await deleteMessage(message.id, scope));
      } catch (error) {
        showAlert('Delete message', failureText(error, 'Unable to delete message', false));
      }
    },
    [updateFromResponse],
  );

  // --- forwarding ---
  const openForward = useCallback(
    async (message: ChatMessageItem) => {
      setSelected(null);
      try {
        const reply = (await getConversations()) as Record<string, unknown>;
        if (!alive.current) return;
        setRecipients(forwardRecipients(reply.conversations, peerId));
        setForwardTarget(message);
      } catch (error) {
        showAlert('Forward message', failureText(error, 'Unable to load chats', false));
      }
    },
    [peerId],
  );

  const submitForward = useCallback(
    async (ids: string[]) => {
      if (!forwardTarget || forwardingRef.current) return;
      const chosen = [...new Set(ids)].slice(0, 10);
      forwardingRef.current = true;
      setForwarding(true);
      try {
        await forwardMessage(forwardTarget.id, chosen);
        if (!alive.current) return;
        setForwardTarget(null);
        showAlert('Forwarded', forwardedText(chosen.length));
      } catch (error) {
        showAlert('Forward message', failureText(error, 'Unable to forward message', false));
      } finally {
        forwardingRef.current = false;
        if (alive.current) setForwarding(false);
      }
    },
    [forwardTarget],
  );

  // --- calls ---
  const handleAllowCall = useCallback(async () => {
    // One call start at a time, however often the button is pressed.
    if (callStarting.current) return;
    callStarting.current = true;
    const type = callDialog.type;
    try {
      const permissions = await requestCallPermissions(type);
      if (!permissions.granted) {
        const video = type === 'video';
        showAlert(
          video ? 'Camera and microphone permission required' : 'Microphone permission required',
          video
            ? 'Allow camera and microphone access to start the call.'
            : 'Allow microphone access to start the call.',
          permissions.blocked
            ? [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Open Settings', onPress: openCallPermissionSettings },
              ]
            : [{ text: 'OK' }],
        );
        return;
      }
      const reply = (await startCall({ receiverId: peerId, matchId, callType: type })) as Record<
        string,
        unknown
      >;
      if (!alive.current) return;
      setCallDialog({ visible: false, type: 'audio' });
      const call = (reply.call ?? {}) as Record<string, unknown>;
      const asText = (value: unknown) =>
        value === undefined || value === null ? '' : String(value);
      router.push({
        pathname: type === 'video' ? '/(calls)/video-call' : '/(calls)/audio-call',
        params: {
          name: chat.name,
          image: chat.image,
          callId: asText(call._id),
          matchId,
          receiverId: peerId,
          role: 'caller',
          status: 'ringing',
          serverNow: asText(reply.serverNow),
          ringExpiresAt: asText(reply.ringExpiresAt),
          returnTo: `/chat/${peerId}`,
        },
      } as Href);
    } catch (error) {
      setCallDialog({ visible: false, type: 'audio' });
      showAlert('Call', failureText(error, 'Unable to start call'));
    } finally {
      callStarting.current = false;
    }
  }, [callDialog.type, peerId, matchId, router, chat.name, chat.image]);

  // --- drawing ---
  const onContentSizeChange = useCallback(() => {
    if (keyboardOpen) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [keyboardOpen]);
  // Newest first, so a long conversation draws its latest messages at once without a scroll.
  const newestFirst = useMemo(() => [...chat.drawn].reverse(), [chat.drawn]);

  const playingId = voice.playingId;
  const renderItem = useCallback(
    ({ item }: { item: ChatItem }) => {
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
          onOpenMenu={setSelected}
        />
      );
    },
    [colors.surfaceMuted, colors.textMuted, voice.toggle, playingId],
  );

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
        onCallPress={(type) => setCallDialog({ visible: true, type })}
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
            onContentSizeChange={onContentSizeChange}
            onLayout={() => keyboardOpen && scheduleScrollToLatest()}
            initialNumToRender={20}
            testID="conversation-list"
          />
        )}
        <MessageComposer
          value={text}
          onChange={changeMessage}
          onSend={onSend}
          onCameraPress={() => void pickImage('camera')}
          onGalleryPress={() => void pickImage('gallery')}
          onMicPress={() => void toggleRecording()}
          isRecording={recording}
          recordingTime={clock}
          replyingTo={replyTarget}
          onCancelReply={() => setReplyTarget(null)}
          editingMessage={editTarget}
          onCancelEdit={cancelEdit}
          onInputFocus={scheduleScrollToLatest}
          onInputSizeChange={scheduleScrollToLatest}
          bottomInset={keyboardOpen ? 0 : insets.bottom}
        />
      </KeyboardAvoidingView>
      <MessageActionsSheet
        message={selected}
        onClose={() => setSelected(null)}
        onReact={(message, emoji) => void reactSelectedMessage(message, emoji)}
        onReply={startReply}
        onForward={(message) => void openForward(message)}
        onEdit={startEdit}
        onDelete={(message, scope) => void removeSelectedMessage(message, scope)}
      />
      <ForwardDialog
        visible={!!forwardTarget}
        message={forwardTarget}
        recipients={recipients}
        submitting={forwarding}
        onClose={() => setForwardTarget(null)}
        onSubmit={(ids) => void submitForward(ids)}
      />
      <CallPermissionModal
        visible={callDialog.visible}
        type={callDialog.type}
        onClose={() => setCallDialog({ visible: false, type: 'audio' })}
        onAllow={() => void handleAllowCall()}
      />
    </View>
  );
}

function Panel({
  icon,
  title,
  text,
  small = false,
}: {
  icon: ReactNode;
  title: string;
  text: string;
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
