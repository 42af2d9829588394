import { useCallback, useEffect, useRef } from 'react';

import { editMessage, sendMessage, type ChatAttachment, type MessageType } from '@/api/chat';
import { showAlert } from '@/platform/alert';

import type { ChatMessageItem } from '../entries';
import { failureText } from '@/api/result';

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
 * Sends one after another: a send asked for while another runs waits its turn. A failed text
 * stays in the composer; a failed photo or voice note is offered again.
 */
export function useSendQueue({ peerId, matchId, composer, updateFromResponse }: Options) {
  const { targets, clearSent, setEditTarget, setReplyTarget, stopTyping } = composer;
  const queue = useRef<Promise<void>>(Promise.resolve());
  const alive = useAlive();
  const submitRef = useRef<(job: SendJob) => void>(() => {});

  const runSend = useCallback(
    async (job: SendJob) => {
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
      // A reply without the stored message has not shown that the message exists.
      const stored = result.ok ? updateFromResponse(result.body) : null;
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
      if (!alive.current) return;
      const message = result.ok ? FAILED : failureText(result, FAILED);
      if (job.asset) {
        showAlert('Unable to send', message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Try again', onPress: () => submitRef.current(job) },
        ]);
      } else {
        showAlert('Unable to send', message);
      }
    },
    [
      peerId,
      matchId,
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
    (job: SendJob) => {
      const next = queue.current.then(() => (alive.current ? runSend(job) : undefined));
      queue.current = next.catch(() => {});
    },
    [runSend, alive],
  );
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  return submit;
}
