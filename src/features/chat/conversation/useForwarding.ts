/*
 * Drives forwarding one message to other chats. Opening fetches the conversations, turns them into
 * recipients and then stores the message as the target; submitting sends that target's id with the
 * chosen ids and clears the target on success. A failed request leaves the target as it was, so
 * after a failed submit the member can try again with the same message.
 */
import { useCallback, useState } from 'react';

import { forwardMessage, getConversations } from '@/api/chat';
import { showAlert } from '@/platform/alert';
import { useSingleRun } from '@/ui/useSingleRun';

import type { ForwardRecipient } from '../components/ForwardDialog';
import type { ChatMessageItem } from '../entries';
import { forwardRecipients, forwardedText, serverText } from './rules';
import { useAlive } from './useAlive';

/** The forward dialog: the member's other chats to pick from, and one forward at a time. */
export function useForwarding(peerId: string) {
  const [target, setTarget] = useState<ChatMessageItem | null>(null);
  const [recipients, setRecipients] = useState<ForwardRecipient[]>([]);
  const { run, running: forwarding, isRunning: isForwarding } = useSingleRun();
  const alive = useAlive();

  const open = useCallback(
    async (message: ChatMessageItem) => {
      const reply = await getConversations();
      if (!reply.ok) {
        showAlert('Forward message', serverText(reply, 'Unable to load chats'));
        return;
      }
      if (!alive.current) return;
      // The recipients go in before the target, so a newly set target is not rendered with the
      // list of an earlier opening.
      setRecipients(forwardRecipients(reply.body.conversations, peerId));
      setTarget(message);
    },
    [peerId, alive],
  );

  const submit = useCallback(
    async (ids: string[]) => {
      if (!target) return;
      // Repeated ids collapse first, then the first ten are kept: 12 ids with 3 repeats become 9,
      // while 14 distinct ids become 10. The success text counts this list, not the ids passed in.
      const chosen = [...new Set(ids)].slice(0, 10);
      await run(async () => {
        const result = await forwardMessage(target.id, chosen);
        if (!result.ok) {
          showAlert('Forward message', serverText(result, 'Unable to forward message'));
          return;
        }
        if (!alive.current) return;
        setTarget(null);
        showAlert('Forwarded', forwardedText(chosen.length));
      });
    },
    [target, alive, run],
  );

  const close = useCallback(() => setTarget(null), []);

  return { target, recipients, forwarding, isForwarding, open, submit, close };
}
