/*
 * Keeps the timeline of one conversation and the peer's name, picture, typing and online state.
 * Full loads and live socket events both end in `change`, which updates a ref first and React
 * state second, so callbacks that outlive a render still work on the newest list. Loads are
 * numbered, and an answer is dropped when a newer load has started or the conversation has
 * changed. Messages that arrive while a load runs are remembered by id, so the load's answer does
 * not wipe them out. Seen marks go through `sendSeen`, which holds them back while the screen is
 * out of sight.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { getConversations, getMessages, markSeen } from '@/api/chat';
import { getCallHistory } from '@/api/calls';
import { log } from '@/lib/log';
import { useSocket } from '@/providers/SocketProvider';
import { useScreenShown } from '@/ui/useScreenShown';

import { normalizeCall, normalizeMessage, sameId, type ChatMessageItem } from '../entries';
import {
  applyDelivered,
  applySeen,
  callNamesThis,
  deliveredIds,
  getChatDetailUserImage,
  isThisConversation,
  loadErrorText,
  mergeLoaded,
  seenNamesThis,
  sortEntries,
  upsertLive,
  withDaySeparators,
  type Conversation,
  type Entry,
} from './rules';
import { useAlive } from './useAlive';

/** The peer's "Typing..." goes when no typing signal came for this long. */
export const TYPING_TIMEOUT_MS = 5000;

/**
 * Events that carry a message. They share one handler that merges by id, so an edit or a deletion
 * replaces the copy already held.
 */
const MESSAGE_EVENTS = [
  'receive-message',
  'message-sent',
  'message-edited',
  'message-deleted',
  'message-reacted',
] as const;
/**
 * These are not merged into the list: a call event of this conversation triggers a reload, which
 * fetches the call history again.
 */
const CALL_EVENTS = ['call-answered', 'call-ended', 'call-missed'] as const;

type Rec = Record<string, unknown>;

/**
 * One conversation's timeline: loaded whole, kept current by the realtime connection, reloaded
 * after a reconnect or a return to the app, and told to the server as read only while the member
 * can see it.
 */
export function useConversation(
  { ownId, peerId, matchId }: Conversation,
  shown: { name: string; image: string },
) {
  const { socket, onlineUsers } = useSocket();
  const onScreen = useScreenShown();
  const [entries, setEntries] = useState<Entry[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [peerTyping, setPeerTyping] = useState(false);
  const [name, setName] = useState(shown.name);
  const [image, setImage] = useState(shown.image);

  // The object's identity matters: a load compares it with `current` after its wait to learn
  // whether the conversation has changed, so it must stay the same while the three ids do.
  const conversation = useMemo(() => ({ ownId, peerId, matchId }), [ownId, peerId, matchId]);
  const current = useRef(conversation);
  // The newest list, ahead of the render. Two events in the same tick each build on the other's
  // result, and a load can read what is held without depending on `entries`.
  const entriesRef = useRef<Entry[]>([]);
  const loadSeq = useRef(0);
  // Ids merged in since the latest load began, from socket events or from replies to the member's
  // own actions.
  const liveIds = useRef(new Set<string>());
  const socketNow = useRef(socket);
  const readWhileDown = useRef(false);
  const alive = useAlive();
  const inFront = useRef(onScreen);
  // A seen mark was asked for while the conversation was out of sight. One flag is enough, since a
  // mark covers the conversation and not a single message.
  const seenOwed = useRef(false);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Must stay above the effect that starts the load: effects run in the order they are declared,
  // and the load reads its target from this ref.
  useEffect(() => {
    current.current = conversation;
  }, [conversation]);
  useEffect(() => {
    socketNow.current = socket;
  }, [socket]);

  const change = useCallback((next: (list: Entry[]) => Entry[]) => {
    entriesRef.current = next(entriesRef.current);
    setEntries(entriesRef.current);
  }, []);

  /** Seen marks wait while the member cannot see the conversation, and catch up later. */
  const sendSeen = useCallback(() => {
    const { peerId: receiverId, matchId: match } = current.current;
    if (!receiverId) return;
    if (!inFront.current) {
      seenOwed.current = true;
      return;
    }
    // Cleared before the request leaves, so coming back into sight does not send the same mark
    // again.
    seenOwed.current = false;
    void markSeen({ receiverId, matchId: match }).then((result) => {
      if (!result.ok) log.warn('Chat: seen mark failed:', result.message ?? '');
    });
  }, []);

  const loadConversation = useCallback(
    async (fresh = false) => {
      const target = current.current;
      // Emptied before the wait, so the previous conversation's entries do not stand under the new
      // peer's name.
      if (fresh) change(() => []);
      if (!target.ownId || (!target.peerId && !target.matchId)) {
        setLoadError('This chat is no longer available.');
        setLoading(false);
        return;
      }
      // With loads 1 and 2 both running, load 1 comes back, finds 1 against 2, and leaves the list
      // and the loading state to load 2.
      const seq = ++loadSeq.current;
      // Reset before the requests go out, because only what arrives from here on can be absent
      // from their answer. Holding m1 and m2, a reload that returns m1 while m3 comes live ends as
      // m1, m3: m2 is dropped because the server no longer lists it.
      liveIds.current = new Set();
      setLoading(true);
      setLoadError('');
      try {
        const [messages, calls] = await Promise.all([
          getMessages({
            senderId: target.ownId,
            receiverId: target.peerId,
            matchId: target.matchId,
            limit: 100,
          }),
          getCallHistory({
            ...(target.matchId ? { matchId: target.matchId } : {}),
            ...(target.peerId ? { otherUserId: target.peerId } : {}),
          }),
        ]);
        // A later load, or another conversation, has the last word.
        if (!alive.current || seq !== loadSeq.current || current.current !== target) return;
        // The messages decide whether the load counts, and on failure the held list stays. A
        // failed call history is treated as an empty one further down.
        if (!messages.ok) {
          setLoadError(loadErrorText(messages));
          return;
        }
        const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);
        // Entries are matched by id throughout, so a message without one is left out.
        const loaded = sortEntries(
          list(messages.body.messages)
            .map((m) => normalizeMessage(m, target.ownId))
            .filter((m) => m.id),
          list(calls.ok ? calls.body.calls : undefined).map((c) => normalizeCall(c, target.ownId)),
        );
        // Taken before the merge, which replaces the list. Holding m1 and m2, a reload that adds
        // the peer's m3 finds m3 missing here and sends a seen mark; messages that came live have
        // already asked for theirs.
        const heldIds = new Set(entriesRef.current.map((entry) => entry.id));
        change((held) => mergeLoaded(loaded, held, liveIds.current));
        // Read while the connection was down: what is sent until it is back never comes live.
        readWhileDown.current = !socketNow.current?.connected;
        // The peer's messages are marked seen once: a reload that brings none of theirs sends none.
        const news = entriesRef.current.some(
          (entry) => entry.kind !== 'call' && !entry.fromMe && !heldIds.has(entry.id),
        );
        if (fresh || news) sendSeen();
      } finally {
        // Only the latest load may end the loading state; an overtaken one would hide it while the
        // newer is still waiting.
        if (alive.current && seq === loadSeq.current) setLoading(false);
      }
    },
    [change, sendSeen, alive],
  );

  // A new conversation starts from nothing.
  useEffect(() => {
    void loadConversation(true);
  }, [ownId, peerId, matchId, loadConversation]);

  // Refreshes the name and picture given by the caller from the conversation list. Those first
  // values stay when the request fails, the peer is not listed, or a field is empty.
  useEffect(() => {
    if (!peerId) return;
    let stale = false;
    void getConversations().then((reply) => {
      if (!reply.ok) {
        log.warn('Chat: peer details failed:', reply.message ?? '');
        return;
      }
      const list = Array.isArray(reply.body.conversations)
        ? (reply.body.conversations as Rec[])
        : [];
      const found = list.find((c) => {
        const other = (c?.otherUser ?? {}) as Rec;
        return sameId(other._id ?? other.id, peerId);
      });
      // `stale` is set once the peer changes or the screen closes, so a slow answer cannot put the
      // former peer's name on the new conversation.
      if (stale || !found) return;
      const other = found.otherUser as Rec;
      if (typeof other.name === 'string' && other.name) setName(other.name);
      const picture = getChatDetailUserImage(other);
      if (picture) setImage(picture);
    });
    return () => {
      stale = true;
    };
  }, [peerId]);

  // In sight again (in front, the app in use, nothing over it): the seen marks that waited go out.
  useEffect(() => {
    // Set before `sendSeen` is called, since that reads this ref; the other way round the mark
    // would only be owed again.
    inFront.current = onScreen;
    if (onScreen && seenOwed.current) sendSeen();
  }, [onScreen, sendSeen]);

  // Back from the background, what came meanwhile shows.
  useEffect(() => {
    // Any state other than active counts as away, including the brief inactive one on iOS. The
    // flag keeps an active event with no absence before it from reloading.
    let wasAway = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        wasAway = true;
        return;
      }
      if (wasAway) void loadConversation();
      wasAway = false;
    });
    return () => subscription.remove();
  }, [loadConversation]);

  const stopTypingClock = useCallback(() => {
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
  }, []);

  useEffect(() => {
    if (!socket || !peerId) return;
    // The handlers below check against these ids and not the refs, and are replaced together with
    // them when the effect runs again.
    const target = { ownId, peerId, matchId };

    const onMessage = (payload: unknown) => {
      if (!isThisConversation(payload, target)) return;
      const item = normalizeMessage(payload, ownId);
      if (!item.id) return;
      // Noted for any load now running: its answer may have been put together before this message
      // existed.
      liveIds.current.add(item.id);
      change((list) => upsertLive(list, item));
      // The member's own messages also come through these events, and need neither a delivery
      // receipt nor a seen mark.
      if (!item.fromMe) {
        socket.emit('message-delivered', { messageId: item.id });
        sendSeen();
      }
    };
    const onDelivered = (payload: unknown) =>
      change((list) => applyDelivered(list, deliveredIds(payload)));
    // The receipt names a conversation and not single messages, so all own messages in the list
    // become seen.
    const onSeen = (payload: unknown) => {
      if (!seenNamesThis(payload, target)) return;
      change((list) => applySeen(list, (payload as Rec).seenAt));
    };
    // The event names a user, compared as text so that a numeric id matches too. Only a change by
    // this peer reloads the timeline.
    const onReadReceipts = (payload: unknown) => {
      const who = (payload as Rec | null)?.userId;
      if (who !== undefined && who !== null && String(who) === peerId) void loadConversation();
    };
    const fromPeer = (payload: unknown) => {
      const who = (payload as Rec | null)?.senderId;
      return who !== undefined && who !== null && String(who) === peerId;
    };
    // Each signal restarts the clock: with signals at 0 and 3 seconds, "Typing..." goes at 8
    // seconds unless a stop signal comes first.
    const onTyping = (payload: unknown) => {
      if (!fromPeer(payload)) return;
      setPeerTyping(true);
      stopTypingClock();
      typingTimer.current = setTimeout(() => setPeerTyping(false), TYPING_TIMEOUT_MS);
    };
    const onStopTyping = (payload: unknown) => {
      if (!fromPeer(payload)) return;
      stopTypingClock();
      setPeerTyping(false);
    };
    const onCall = (payload: unknown) => {
      if (callNamesThis(payload, target)) void loadConversation();
    };
    // The same connection object comes back after a drop; what arrived meanwhile is loaded, also
    // when the screen read its history while the connection was down.
    let connectedBefore = socket.connected;
    // The active chat is announced again because a reconnect is a new session on the server. A
    // first connect reloads only if the history was read while the connection was down; otherwise
    // the opening load is enough.
    const onConnect = () => {
      socket.emit('active-chat-changed', { peerId });
      if (connectedBefore || readWhileDown.current) void loadConversation();
      connectedBefore = true;
    };

    for (const event of MESSAGE_EVENTS) socket.on(event, onMessage);
    socket.on('message-delivered', onDelivered);
    socket.on('message-seen', onSeen);
    socket.on('read-receipts-changed', onReadReceipts);
    socket.on('typing', onTyping);
    socket.on('stop-typing', onStopTyping);
    for (const event of CALL_EVENTS) socket.on(event, onCall);
    socket.on('connect', onConnect);
    socket.emit('active-chat-changed', { peerId });

    // The connection is shared with the rest of the app, so each handler is removed by its own
    // reference, which leaves other listeners in place.
    return () => {
      socket.emit('active-chat-changed', { peerId: '' });
      for (const event of MESSAGE_EVENTS) socket.off(event, onMessage);
      socket.off('message-delivered', onDelivered);
      socket.off('message-seen', onSeen);
      socket.off('read-receipts-changed', onReadReceipts);
      socket.off('typing', onTyping);
      socket.off('stop-typing', onStopTyping);
      for (const event of CALL_EVENTS) socket.off(event, onCall);
      socket.off('connect', onConnect);
      // Without this the old timer could fire in the next conversation and hide its "Typing..."
      // early, or the former peer's state would carry over to the new one.
      stopTypingClock();
      setPeerTyping(false);
    };
  }, [socket, ownId, peerId, matchId, change, sendSeen, loadConversation, stopTypingClock]);

  /** A reply's stored message, merged in; false when the reply holds none. */
  const updateFromResponse = useCallback(
    (reply: unknown): ChatMessageItem | null => {
      const record = (reply as Rec | null)?.message;
      if (!record || typeof record !== 'object') return null;
      const item = normalizeMessage(record, current.current.ownId);
      if (!item.id) return null;
      // Counts as live, so a load that began before this message was stored keeps it at the end
      // instead of dropping it.
      liveIds.current.add(item.id);
      change((list) => upsertLive(list, item));
      return item;
    },
    [change],
  );

  // Changes only the list held here and sends nothing. Calls are skipped, as they carry no
  // reaction.
  const setReaction = useCallback(
    (id: string, reaction: string) =>
      change((list) =>
        list.map((e) => (e.id === id && e.kind !== 'call' ? { ...e, reaction } : e)),
      ),
    [change],
  );

  const drawn = useMemo(() => withDaySeparators(entries), [entries]);
  // Online users may carry their id under any of three names, tried in order. Without a peer id
  // the answer is false and the list is not searched.
  const online =
    !!peerId &&
    onlineUsers.some((u) => {
      const entry = u as unknown as Rec;
      return sameId(entry._id ?? entry.userId ?? entry.id, peerId);
    });

  return {
    drawn,
    loading,
    loadError,
    peerTyping,
    online,
    name,
    image,
    socket,
    updateFromResponse,
    setReaction,
  };
}
