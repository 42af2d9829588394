/*
 * Holds the message whose menu is open and runs its reaction and deletion against the server. Both
 * actions close the menu before their request starts. A reaction is shown at once and put back if
 * the request fails, while a deletion changes nothing locally until the server's reply is passed
 * to the update callback.
 */
import { useCallback, useState } from 'react';

import { deleteMessage, reactToMessage } from '@/api/chat';
import { showAlert } from '@/platform/alert';

import type { DeleteScope } from '../components/MessageActionsSheet';
import type { ChatMessageItem } from '../entries';
import { serverText } from './rules';

interface Options {
  setReaction: (id: string, reaction: string) => void;
  updateFromResponse: (reply: unknown) => unknown;
}

/** The message menu: which message it is open for, and its reaction and deletion. */
export function useMessageActions({ setReaction, updateFromResponse }: Options) {
  const [selected, setSelected] = useState<ChatMessageItem | null>(null);
  const close = useCallback(() => setSelected(null), []);

  /** Closes the menu before its action runs. */
  const closing = useCallback(
    (action: (message: ChatMessageItem) => unknown) => (message: ChatMessageItem) => {
      // The message comes in as an argument, so clearing the selection does not take it away from
      // the action.
      setSelected(null);
      void action(message);
    },
    [],
  );

  const react = useCallback(
    async (message: ChatMessageItem, emoji: string) => {
      setSelected(null);
      // Taken before the new emoji is applied, since it is what a failure restores. With no
      // earlier reaction it is an empty string, so a failed first reaction ends with none shown.
      const before = message.reaction || '';
      setReaction(message.id, emoji);
      const result = await reactToMessage(message.id, emoji);
      if (result.ok) {
        // On success the server's record goes through the update callback, after the local guess
        // has already been shown.
        updateFromResponse(result.body);
        return;
      }
      setReaction(message.id, before);
      showAlert('Reaction', serverText(result, 'Unable to react'));
    },
    [setReaction, updateFromResponse],
  );

  const remove = useCallback(
    async (message: ChatMessageItem, scope: DeleteScope) => {
      setSelected(null);
      const result = await deleteMessage(message.id, scope);
      if (result.ok) updateFromResponse(result.body);
      else showAlert('Delete message', serverText(result, 'Unable to delete message'));
    },
    [updateFromResponse],
  );

  return { selected, select: setSelected, close, closing, react, remove };
}
