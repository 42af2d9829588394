/*
 * Derives the boost state from the member record, the profile and a one-second clock, while the
 * limits reply supplies the length shown. Activation sends the request, refreshes the member and
 * closes the dialog. It never sets `active` itself: the countdown starts once the refreshed
 * records carry an end time still ahead of the clock.
 */
import { useCallback, useEffect, useState } from 'react';

import { activateBoost as sendBoost, fetchSubscriptionLimits } from '@/api/boost';
import type { ResponseBody } from '@/api/replies';
import { failureText } from '@/api/result';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { useNewestOnly, useSingleRun } from '@/ui/useSingleRun';

import {
  boostEnd,
  boostEndTime,
  boostMinutes,
  formatBoostRemainingTime,
  getBoostRemainingSeconds,
} from './boost';

const FAILED = 'Unable to activate Boost';
const TICK_MS = 1000;

/** The profile tab's boost: its length, the dialog, the activation and the live countdown. */
export function useBoost(profile: ResponseBody | null) {
  const { user, refreshUser } = useAuth();
  const { showToast } = useToast();
  const { run, running: loading, isRunning } = useSingleRun();
  const { begin, cancel } = useNewestOnly();
  const [dialogShown, setDialogShown] = useState(false);
  const [durationMinutes, setDurationMinutes] = useState(0);
  const [clock, setClock] = useState(() => Date.now());

  useEffect(() => {
    const current = begin();
    void fetchSubscriptionLimits().then((result) => {
      // A superseded or failed reply is dropped, so the length stays as it was, 0 until a reply
      // gives one.
      if (!current() || !result.ok) return;
      const minutes = boostMinutes(result.body);
      if (minutes !== undefined) setDurationMinutes(minutes);
    });
    return cancel;
  }, [begin, cancel]);

  const endTime = boostEndTime(boostEnd(user, profile));

  useEffect(() => {
    // With no finite end there is nothing to count, so no timer starts.
    if (!Number.isFinite(endTime)) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const now = Date.now();
      setClock(now);
      // The clock is set before the interval stops, so the last render reads a time at or past the
      // end. With an end 2.5 seconds away, the ticks near 1 and 2 seconds go on and the one near 3
      // stops.
      if (now >= endTime && timer !== undefined) clearInterval(timer);
    };
    // The clock catches up at once, so no boost end, new or already past, is read against an
    // old time.
    const first = setTimeout(tick, 0);
    if (endTime <= Date.now()) return () => clearTimeout(first);
    timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [endTime]);

  const remaining = getBoostRemainingSeconds(Number.isFinite(endTime) ? endTime : NaN, clock);
  const active = remaining > 0;

  const activateBoost = useCallback(() => setDialogShown(true), []);
  const closeDialog = useCallback(() => {
    // The dialog stays up while an activation runs; `isRunning` is asked at the press, not at the
    // last render.
    if (!isRunning()) setDialogShown(false);
  }, [isRunning]);

  const confirmBoostActivation = useCallback(async () => {
    await run(async () => {
      try {
        const result = await sendBoost();
        if (result.ok) {
          await refreshUser();
          setDialogShown(false);
          showToast('Boost activated! Your profile is now being shown with priority.', 'success');
        } else {
          showToast(failureText(result, FAILED), 'error');
        }
      } catch (error) {
        showToast(error instanceof Error && error.message ? error.message : FAILED, 'error');
      }
    });
  }, [run, refreshUser, showToast]);

  return {
    loading,
    dialogShown,
    durationMinutes,
    active,
    remainingText: active ? formatBoostRemainingTime(remaining) : '',
    activateBoost,
    closeDialog,
    confirmBoostActivation,
  };
}
