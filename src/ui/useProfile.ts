import { useCallback, useEffect, useState } from 'react';

import { fetchProfile } from '@/api/profile';
import type { Result } from '@/api/result';
import type { ResponseBody } from '@/api/replies';
import { failureText } from '@/api/result';
import { useAuth } from '@/providers/AuthProvider';

import { useNewestOnly } from './useSingleRun';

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

/** The reloads of the screens now showing the member's own profile. */
const ownProfileShown = new Set<() => Promise<void>>();

/**
 * Reloads the own profile on every screen that shows it, as after a save: the screen that saved
 * may be gone by then, and the one the member landed on holds the profile from before.
 */
export async function reloadOwnProfile(): Promise<void> {
  await Promise.all([...ownProfileShown].map((reload) => reload()));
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
  const { begin, cancel } = useNewestOnly();

  // A new id starts over; with none there is nothing to show.
  if (loadedId !== effectiveId) {
    setLoadedId(effectiveId);
    setLoading(!!effectiveId);
    setRefreshing(false);
    setError(null);
    if (!effectiveId) setProfile(null);
  }

  const settle = useCallback((isNewest: () => boolean, result: Result) => {
    if (!isNewest()) return;
    if (result.ok) setProfile(result.body);
    else setError(failureText(result, FAILURE_TEXT));
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    if (!effectiveId) return;
    const isNewest = begin();
    fetchProfile(givenId).then((result) => settle(isNewest, result));
    return cancel;
  }, [effectiveId, givenId, settle, begin, cancel]);

  const refetch = useCallback(async () => {
    if (!effectiveId) return;
    const isNewest = begin();
    setRefreshing(true);
    setError(null);
    settle(isNewest, await fetchProfile(givenId));
  }, [effectiveId, givenId, settle, begin]);

  const isOwnProfile = !givenId || givenId === ownId;
  useEffect(() => {
    if (!isOwnProfile) return;
    ownProfileShown.add(refetch);
    return () => {
      ownProfileShown.delete(refetch);
    };
  }, [isOwnProfile, refetch]);

  return {
    profile,
    loading,
    error,
    refreshing,
    isOwnProfile,
    userId: effectiveId,
    refetch,
    refresh: refetch,
  };
}
