import { useCallback, useRef, useState } from 'react';

import { forwardMessage, getConversations } from '@/api/chat';
import { showAlert } from '@/platform/alert';

import type { ForwardRecipient } from '../components/ForwardDialog';
import type { ChatMessageItem } from '../entries';
import { failureText, forwardRecipients, forwardedText } from './rules';
import { useAlive } from './useAlive';

/** The forward dialog: the member's other chats to pick from, and one forward at a time. */
export function useForwarding(peerId: string) {
  const [target, setTarget] = useState<ChatMessageItem | null>(null);
  const [recipients, setRecipients] = useState<ForwardRecipient[]>([]);
  const [forwarding, setForwarding] = useState(false);
  const forwardingRef = useRef(false);
  const alive = useAlive();

  const open = useCallback(
    async (message: ChatMessageItem) => {
      try {
        const reply = (await getConversations()) as Record<string, unknown>;
        if (!alive.current) return;
        setRecipients(forwardRecipients(reply.conversations, peerId));
        setTarget(message);
      } catch (error) {
        showAlert('Forward message', failureText(error, 'Unable to load chats', false));
      }
    },
    [peerId, alive],
  );

  const submit = useCallback(
    async (ids: string[]) => {
      if (!target || forwardingRef.current) return;
      const chosen = [...new Set(ids)].slice(0, 10);
      forwardingRef.current = true;
      setForwarding(true);
      try {
        await forwardMessage(target.id, chosen);
        if (!alive.current) return;
        setTarget(null);
        showAlert('Forwarded', forwardedText(chosen.length));
      } catch (error) {
        showAlert('Forward message', failureText(error, 'Unable to forward message', false));
      } finally {
        forwardingRef.current = false;
        if (alive.current) setForwarding(false);
      }
    },
    [target, alive],
  );

  const close = useCallback(() => setTarget(null), []);
  const isForwarding = useCallback(() => forwardingRef.current, []);

  return { target, recipients, forwarding, isForwarding, open, submit, close };
}
