import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchExploreList } from '@/api/explore';
import type { UserProfile } from '@/api/profileTypes';
import { failureText } from '@/api/result';
import { memberRecords, withoutMember } from '@/lib/deckList';
import { errorText } from '@/lib/log';
import { useToast } from '@/providers/ToastProvider';
import { useReportAndBlock } from '@/ui/profile/useReportAndBlock';
import { useSendLike } from '@/ui/profile/useSendLike';
import { useSingleRun } from '@/ui/useSingleRun';

import { exploreListKind } from './exploreData';

interface GalleryList {
  list: UserProfile[];
  position: number;
}

const REFRESH_FAILURE = 'Unable to refresh profiles';

/**
 * The gallery's list and actions. `initial` is the list a card handed over, none when the gallery
 * opened without one. `list` is the kind of the explore list: its path comes from the app's own
 * table, never from the route.
 */
export function useGallery(
  initial: UserProfile[] | undefined,
  list: string | undefined,
  queryId?: string,
) {
  const { showToast } = useToast();
  const kind = exploreListKind(list);

  const [state, setStateValue] = useState<GalleryList>({ list: initial ?? [], position: 0 });
  // One reload at a time; a pass while one runs is ignored.
  const { run, running: refreshing, isRunning } = useSingleRun();

  // Replies and taps land between draws: they read and write the newest values here.
  const stateRef = useRef(state);

  const setState = useCallback((next: GalleryList) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

  const restart = () => {
    const { list: held } = stateRef.current;
    if (held.length > 0) setState({ list: held, position: 0 });
  };

  /**
   * Loads the list again; at the end of the list an empty or failed reply keeps the one held.
   * `opening`: the gallery's own first load, whose empty reply the empty view already tells.
   */
  const retryProfiles = async (atEnd = false, opening = false) => {
    if (isRunning()) return;
    if (!kind) {
      if (atEnd) restart();
      return;
    }
    await run(async () => {
      try {
        const result = await fetchExploreList(kind, queryId);
        if (!result.ok) {
          showToast(failureText(result, REFRESH_FAILURE), 'error');
          if (atEnd) restart();
          return;
        }
        const fresh = memberRecords(result.body.data);
        if (fresh.length > 0 || !atEnd) setState({ list: fresh, position: 0 });
        else restart();
        if (fresh.length === 0 && !atEnd && !opening) {
          showToast('No profiles found yet. Please try again later.', 'info');
        }
      } catch (caught) {
        if (atEnd) restart();
        showToast(errorText(caught) || REFRESH_FAILURE, 'error');
      }
    });
  };

  // A gallery opened without its list (a reloaded page, a link) asks for it, once; an empty list
  // handed over is the card's answer and stands.
  const [opening, setOpening] = useState(() => !initial && !!kind);
  useEffect(() => {
    if (opening) void retryProfiles(false, true).finally(() => setOpening(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on opening
  }, []);

  const nextUser = () => {
    const { list: held, position } = stateRef.current;
    if (position < held.length - 1) setState({ list: held, position: position + 1 });
    else retryProfiles(true);
  };

  const removeUserFromDeck = (memberId: string) => {
    setState(withoutMember(stateRef.current, memberId));
  };

  const shown = () => stateRef.current.list[stateRef.current.position];

  const handlePass = () => {
    if (isRunning() || !shown()) return;
    nextUser();
  };

  const likes = useSendLike(() => shown(), nextUser);

  const safety = useReportAndBlock(
    () => shown(),
    (memberId) => removeUserFromDeck(memberId),
  );

  return {
    list: state.list,
    current: state.list[state.position] as UserProfile | undefined,
    canReload: !!kind,
    /** The first load of a gallery opened without its list is under way. */
    opening,
    refreshing,
    retryProfiles,
    handlePass,
    ...likes,
    ...safety,
  };
}
