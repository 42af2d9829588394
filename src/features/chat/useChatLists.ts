import { useCallback, useEffect, useRef, useState } from 'react';

import { getCallHistory } from '@/api/calls';
import { ENDPOINTS } from '@/api/endpoints';
import { fetchRelationships, WHOLE_LIST_LIMIT } from '@/api/relationships';
import { getRequest, isSuccessful } from '@/api/requests';
import { errorText, log } from '@/lib/log';

import {
  readCallEntries,
  readChatRows,
  readRecentMatches,
  type CallHistoryEntry,
  type ChatListRow,
  type RecentMatch,
} from './chatList';

/**
 * The chat tab's three lists. Reloads asked for while one runs are merged into one more load
 * after it, so a burst of events costs two loads, not one each. Only the first load counts as
 * loading; later ones change the lists behind the scenes. A failed request keeps what its list
 * showed.
 */
export function useChatLists(viewerId: string) {
  const [rows, setRows] = useState<ChatListRow[]>([]);
  const [matches, setMatches] = useState<RecentMatch[]>([]);
  const [calls, setCalls] = useState<CallHistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);

  const running = useRef(false);
  const waiting = useRef(false);
  const alive = useRef(true);
  const viewerRef = useRef(viewerId);

  useEffect(() => {
    viewerRef.current = viewerId;
  }, [viewerId]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadOnce = useCallback(async (viewer: string) => {
    const [conversations, relationships, history] = await Promise.all([
      getRequest(ENDPOINTS.CHAT.GET_CHATS, { limit: WHOLE_LIST_LIMIT }),
      fetchRelationships(),
      getCallHistory().catch((error: unknown) => {
        log.warn('Chat tab: call history failed', errorText(error));
        return null;
      }),
    ]);
    // A reply for a member who has signed out meanwhile is not shown to the next one.
    if (!alive.current || viewer !== viewerRef.current) return;
    if (isSuccessful(conversations)) setRows(readChatRows(conversations.data, viewer));
    if (relationships.ok) setMatches(readRecentMatches(relationships.body, viewer));
    if (history) setCalls(readCallEntries(history, viewer));
  }, []);

  // A new identity for each member, so a focused tab loads again when another one signs in.
  const reload = useCallback(async () => {
    viewerRef.current = viewerId;
    if (running.current) {
      waiting.current = true;
      return;
    }
    running.current = true;
    try {
      do {
        waiting.current = false;
        const viewer = viewerRef.current;
        if (!viewer) break;
        try {
          await loadOnce(viewer);
        } catch (error) {
          log.error('Chat tab: load failed', error);
        }
      } while (waiting.current && alive.current);
    } finally {
      running.current = false;
      if (alive.current) setLoading(false);
    }
  }, [loadOnce, viewerId]);

  /** The badge goes at once; the server's count follows with the next load. */
  const clearUnread = useCallback((chatId: string) => {
    setRows((current) =>
      current.map((row) => (row.chatId === chatId && row.unread ? { ...row, unread: 0 } : row)),
    );
  }, []);

  return { rows, matches, calls, loading, reload, clearUnread };
}
