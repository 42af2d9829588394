import { useCallback, useEffect, useRef } from 'react';

import { editMessage, sendMessage, type ChatAttachment, type MessageType } from '@/api/chat';
import { showAlert } from '@/platform/alert';

import type { ChatMessageItem } from '../entries';
import { failureText } from '@/api/result';

import { keepUnsent, openComposer, queueSend } from './sendLine';
import { useAlive } from './useAlive';
import type { Composer } from './useComposer';

const FAILED = 'Please try again';

export interface SendJob {
  text: () => string;
  type: MessageType;
  asset?: ChatAttachment;
}

interface Options {
  peerId: string;
  matchId: string;
  composer: Composer;
  /** Merges a reply's stored message into the timeline; null when the reply holds none. */
  updateFromResponse: (reply: unknown) => ChatMessageItem | null;
}

/**
 * Sends one after another: a send asked for while another runs waits its turn, and goes out even
 * when the member has left the conversation meanwhile. A failed text stays in the composer (or
 * comes back to it on the next visit); a failed photo or voice note is offered again.
 */
export function useSendQueue({ peerId, matchId, composer, updateFromResponse }: Options) {
  const { targets, clearSent, putBack, setEditTarget, setReplyTarget, stopTyping } = composer;
  const conversation = peerId || matchId;
  const alive = useAlive();
  const submitRef = useRef<(job: SendJob) => void>(() => {});

  useEffect(() => openComposer(conversation, putBack), [conversation, putBack]);

  const runSend = useCallback(
    async (job: SendJob, current: () => boolean) => {
      const typed = job.text();
      const trimmed = typed.trim();
      if (!trimmed && !job.asset?.uri) return;
      const { reply, edit } = targets.current;
      // A photo or voice note is always a new message, even while an edit is open.
      const editing = edit && !job.asset ? edit : null;
      const result = editing
        ? await editMessage(editing.id, trimmed)
        : await sendMessage({
            receiverId: peerId,
            matchId,
            text: trimmed,
            type: job.type,
            asset: job.asset,
            replyTo: reply?.id ?? '',
          });
      // Signed out meanwhile: nothing of this member's send shows any more.
      if (!current()) return;
      // The screen that asked is gone: its timeline and composer with it. A later visit loads
      // what was stored.
      const here = alive.current;
      // A reply without the stored message has not shown that the message exists.
      const stored = result.ok && here ? updateFromResponse(result.body) : null;
      if (result.ok && !here && result.body?.message) return;
      if (stored && editing) {
        clearSent(typed);
        setEditTarget(null);
        return;
      }
      if (stored) {
        if (!job.asset) clearSent(typed);
        if (targets.current.reply?.id === reply?.id) setReplyTarget(null);
        stopTyping();
        return;
      }
      // Wherever the member is now, they learn that it did not go.
      const message = result.ok ? FAILED : failureText(result, FAILED);
      if (job.asset) {
        showAlert('Unable to send', message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Try again', onPress: () => submitRef.current(job) },
        ]);
        return;
      }
      showAlert('Unable to send', message);
      if (!here && !editing) keepUnsent(conversation, typed);
    },
    [
      peerId,
      matchId,
      conversation,
      targets,
      alive,
      updateFromResponse,
      clearSent,
      setEditTarget,
      setReplyTarget,
      stopTyping,
    ],
  );

  const submit = useCallback(
    (job: SendJob) => queueSend(conversation, (current) => runSend(job, current)),
    [conversation, runSend],
  );
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  return submit;
}
