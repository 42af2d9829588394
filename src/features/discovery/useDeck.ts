import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDeckCandidates } from '@/api/discovery';
import type { UserProfile } from '@/api/profileTypes';
import { failureText } from '@/api/result';
import { withoutMember } from '@/lib/deckList';
import { devLog, errorText, log } from '@/lib/log';
import { isOnboardingComplete } from '@/lib/onboardingRoute';
import { authUserKey, profileName } from '@/lib/profileReaders';
import { useAuth } from '@/providers/AuthProvider';
import { useDiscoveryFilters } from '@/providers/FilterProvider';
import { useReportAndBlock } from '@/ui/profile/useReportAndBlock';
import { useSendLike } from '@/ui/profile/useSendLike';
import { useNewestOnly } from '@/ui/useSingleRun';

interface DeckList {
  list: UserProfile[];
  position: number;
}

/** The deck's state and actions: the candidate list, the card shown, likes, reports, blocks. */
export function useDeck() {
  const { user } = useAuth();
  const { requestParams, revision, ready } = useDiscoveryFilters();
  const memberKey = authUserKey(user);
  const onboarded = isOnboardingComplete(user);

  const [deck, setDeckState] = useState<DeckList>({ list: [], position: 0 });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshingState] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Replies and taps land between draws: they read and write the newest values here.
  const deckRef = useRef(deck);
  // Not a one-run-at-a-time guard: a newer fetch replaces a refresh that is still running, and
  // the flag follows the newest fetch; it only holds passes back while the deck reloads.
  const refreshingRef = useRef(false);
  const paramsRef = useRef(requestParams);
  const onboardedRef = useRef(onboarded);
  // Only the newest fetch's reply may change the deck.
  const { begin } = useNewestOnly();

  useEffect(() => {
    paramsRef.current = requestParams;
    onboardedRef.current = onboarded;
  });

  const setDeck = useCallback((next: DeckList) => {
    deckRef.current = next;
    setDeckState(next);
  }, []);

  const setRefreshing = useCallback((value: boolean) => {
    refreshingRef.current = value;
    setRefreshingState(value);
  }, []);

  /** Sends the deck request; only the newest one's reply may change the deck. */
  const runFetch = useCallback(
    async (isNewest: () => boolean) => {
      try {
        const result = await fetchDeckCandidates(paramsRef.current);
        if (!isNewest()) return;
        if (result.ok) setDeck({ list: result.matches, position: 0 });
        else setError(failureText(result, 'Failed to fetch users'));
      } catch (caught) {
        if (!isNewest()) return;
        setError(errorText(caught) || 'Network error');
        log.error('Fetch error:', caught);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [setDeck, setRefreshing],
  );

  const fetchMatches = useCallback(
    async (refresh = false) => {
      if (!onboardedRef.current) {
        setLoading(false);
        return;
      }
      const isNewest = begin();
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setError(null);
      await runFetch(isNewest);
    },
    [begin, runFetch, setRefreshing],
  );

  // A new member, a finished questionnaire or new filters load the deck behind the loading
  // view; the view is switched while drawing, so no frame shows the old deck.
  const trigger = ready ? `${memberKey}|${onboarded}|${revision}` : undefined;
  const [loadedFor, setLoadedFor] = useState<string | undefined>(undefined);
  if (trigger !== loadedFor) {
    setLoadedFor(trigger);
    if (trigger !== undefined) {
      setLoading(onboarded);
      if (onboarded) setError(null);
    }
  }

  useEffect(() => {
    if (trigger === undefined || !onboardedRef.current) return;
    runFetch(begin());
  }, [trigger, begin, runFetch]);

  const current: UserProfile | undefined = deck.list[deck.position];

  const advance = useCallback(() => {
    const { list, position } = deckRef.current;
    if (position < list.length - 1) setDeck({ list, position: position + 1 });
    else fetchMatches(true);
  }, [fetchMatches, setDeck]);

  const removeUserFromDeck = useCallback(
    (memberId: string) => {
      setDeck(withoutMember(deckRef.current, memberId));
    },
    [setDeck],
  );

  const shownCandidate = () => deckRef.current.list[deckRef.current.position];

  const handlePass = useCallback(() => {
    if (refreshingRef.current) return;
    const candidate = deckRef.current.list[deckRef.current.position];
    devLog('Passed:', profileName(candidate));
    advance();
  }, [advance]);

  const likes = useSendLike(() => shownCandidate(), advance);

  const safety = useReportAndBlock(
    () => shownCandidate(),
    (memberId) => removeUserFromDeck(memberId),
  );

  return {
    list: deck.list,
    position: deck.position,
    current,
    next: deck.list[deck.position + 1] as UserProfile | undefined,
    loading,
    refreshing,
    error,
    fetchMatches,
    handlePass,
    ...likes,
    ...safety,
  };
}
