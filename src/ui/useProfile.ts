import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResponseBody } from '@/api/apiClient';
import { ENDPOINTS } from '@/api/endpoints';
import { getRequest, readOutcome } from '@/api/requests';
import { useAuth } from '@/providers/AuthProvider';

export interface ProfileState {
  /** The last good reply; the profile itself is its `data` (a `UserProfile`). */
  profile: ResponseBody | null;
  loading: boolean;
  error: string | null;
  refreshing: boolean;
  isOwnProfile: boolean;
  userId: string | undefined;
  refetch: () => Promise<void>;
  refresh: () => Promise<void>;
}

const FAILURE_TEXT = 'Failed to fetch profile';

function hasBody(body: unknown): body is ResponseBody {
  return !!body && typeof body === 'object' && Object.keys(body).length > 0;
}

type Loaded = { ok: true; body: ResponseBody } | { ok: false; message: string };

async function fetchProfile(userId: string | undefined): Promise<Loaded> {
  const result = await getRequest(ENDPOINTS.USER.GET_PROFILE, {
    params: userId ? { userId } : undefined,
  });
  const outcome = readOutcome(result, FAILURE_TEXT);
  if (!outcome.ok) return outcome;
  return hasBody(outcome.body) ? outcome : { ok: false, message: FAILURE_TEXT };
}

/**
 * Loads a member's profile for one screen: the signed-in member's own when no id is given,
 * else the member with `userId`.
 */
export function useProfile(userId?: string): ProfileState {
  const { user } = useAuth();
  const ownId = typeof user?._id === 'string' && user._id ? user._id : undefined;
  const givenId = userId || undefined;
  const effectiveId = givenId ?? ownId;

  const [profile, setProfile] = useState<ResponseBody | null>(null);
  const [loading, setLoading] = useState(!!effectiveId);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadedId, setLoadedId] = useState(effectiveId);
  // Only the newest load may touch the state: a reply for an id the screen left is dropped.
  const latest = useRef(0);

  // A new id starts over; with none there is nothing to show.
  if (loadedId !== effectiveId) {
    setLoadedId(effectiveId);
    setLoading(!!effectiveId);
    setRefreshing(false);
    setError(null);
    if (!effectiveId) setProfile(null);
  }

  const settle = useCallback((ticket: number, loaded: Loaded) => {
    if (ticket !== latest.current) return;
    if (loaded.ok) setProfile(loaded.body);
    else setError(loaded.message);
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    if (!effectiveId) return;
    const ticket = ++latest.current;
    fetchProfile(givenId).then((loaded) => settle(ticket, loaded));
    return () => {
      latest.current += 1;
    };
  }, [effectiveId, givenId, settle]);

  const refetch = useCallback(async () => {
    if (!effectiveId) return;
    const ticket = ++latest.current;
    setRefreshing(true);
    setError(null);
    settle(ticket, await fetchProfile(givenId));
  }, [effectiveId, givenId, settle]);

  return {
    profile,
    loading,
    error,
    refreshing,
    isOwnProfile: !givenId || givenId === ownId,
    userId: effectiveId,
    refetch,
    refresh: refetch,
  };
}
