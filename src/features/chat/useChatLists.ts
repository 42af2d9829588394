import { useCallback, useEffect, useRef, useState } from 'react';

import { getCallHistory } from '@/api/calls';
import { getChatList } from '@/api/chat';
import { fetchRelationships } from '@/api/relationships';
import { failureText } from '@/api/result';
import { log } from '@/lib/log';

import {
  readCallEntries,
  readChatRows,
  readRecentMatches,
  type CallHistoryEntry,
  type ChatListRow,
  type RecentMatch,
} from './chatList';

/** Why a list could not be shown, while none of its loads has worked yet. */
export interface ChatListFailures {
  messages?: string;
  calls?: string;
}

const MESSAGES_FAILURE = 'Unable to load your messages';
const CALLS_FAILURE = 'Unable to load your calls';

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
  const [failures, setFailures] = useState<ChatListFailures>({});
  // Once a list has loaded, a failed reload keeps its rows and says nothing.
  const loaded = useRef({ messages: false, calls: false });

  // Not a single run: a reload asked for meanwhile is kept, and runs once after this one.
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
    const [conversations, relationships, callHistory] = await Promise.all([
      getChatList(),
      fetchRelationships(),
      getCallHistory(),
    ]);
    if (!callHistory.ok) log.warn('Chat tab: call history failed', callHistory.message ?? '');
    // A reply for a member who has signed out meanwhile is not shown to the next one.
    if (!alive.current || viewer !== viewerRef.current) return;
    if (conversations.ok) {
      setRows(readChatRows(conversations.body, viewer));
      loaded.current.messages = true;
    }
    if (relationships.ok) setMatches(readRecentMatches(relationships.body, viewer));
    if (callHistory.ok) {
      setCalls(readCallEntries(callHistory.body, viewer));
      loaded.current.calls = true;
    }
    setFailures({
      messages:
        conversations.ok || loaded.current.messages
          ? undefined
          : failureText(conversations, MESSAGES_FAILURE),
      calls:
        callHistory.ok || loaded.current.calls
          ? undefined
          : failureText(callHistory, CALLS_FAILURE),
    });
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

  /** The member's own new try after a failed load: the lists wait behind the skeleton again. */
  const retry = useCallback(() => {
    setLoading(true);
    reload();
  }, [reload]);

  return { rows, matches, calls, loading, failures, reload, retry, clearUnread };
}
