import { useCallback, useEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';

import type { ChatMessageItem } from '../entries';
import { composerAfterSend } from './rules';

/** The pause after the last keystroke before "stop-typing" goes out. */
export const TYPING_PAUSE_MS = 1200;

interface Options {
  ownId: string;
  peerId: string;
  matchId: string;
  socket: Socket | null;
  initialText: string;
}

/**
 * The composer: its text, the message it replies to or edits, and the typing signals to the peer.
 * The refs answer a send that reads them when its turn comes, after later keystrokes.
 */
export function useComposer({ ownId, peerId, matchId, socket, initialText }: Options) {
  const [text, setText] = useState(initialText);
  const textRef = useRef(text);
  const [replyTarget, setReplyTarget] = useState<ChatMessageItem | null>(null);
  const [editTarget, setEditTarget] = useState<ChatMessageItem | null>(null);
  const targets = useRef({ reply: replyTarget, edit: editTarget });
  useEffect(() => {
    targets.current = { reply: replyTarget, edit: editTarget };
  }, [replyTarget, editTarget]);
  const typingPause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const putText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  const typingSignal = useCallback(
    () => ({ senderId: ownId, receiverId: peerId, matchId }),
    [ownId, peerId, matchId],
  );

  // Leaving mid-typing tells the peer at once.
  const leaving = useRef({ socket, typingSignal });
  useEffect(() => {
    leaving.current = { socket, typingSignal };
  }, [socket, typingSignal]);
  useEffect(
    () => () => {
      const { socket: connection, typingSignal: signal } = leaving.current;
      if (!typingPause.current) return;
      clearTimeout(typingPause.current);
      typingPause.current = null;
      if (connection && signal().receiverId) connection.emit('stop-typing', signal());
    },
    [],
  );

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

  /** A message has gone out: the peer stops seeing "Typing...". */
  const stopTyping = useCallback(() => {
    if (socket && peerId) socket.emit('stop-typing', typingSignal());
  }, [socket, peerId, typingSignal]);

  /** What was sent leaves the composer; what was typed meanwhile stays. */
  const clearSent = useCallback(
    (sent: string) => putText(composerAfterSend(textRef.current, sent)),
    [putText],
  );

  /** A text that did not go comes back, ahead of anything typed since. */
  const putBack = useCallback(
    (unsent: string) => {
      const typed = textRef.current;
      putText(typed.trim() ? `${unsent}\n${typed}` : unsent);
    },
    [putText],
  );

  const startReply = useCallback((message: ChatMessageItem) => {
    setEditTarget(null);
    setReplyTarget(message);
  }, []);
  const cancelReply = useCallback(() => setReplyTarget(null), []);
  const startEdit = useCallback(
    (message: ChatMessageItem) => {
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

  return {
    text,
    textRef,
    targets,
    replyTarget,
    editTarget,
    setReplyTarget,
    setEditTarget,
    changeMessage,
    stopTyping,
    clearSent,
    putBack,
    startReply,
    cancelReply,
    startEdit,
    cancelEdit,
  };
}

export type Composer = ReturnType<typeof useComposer>;
