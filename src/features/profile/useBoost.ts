import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResponseBody } from '@/api/apiClient';
import { ENDPOINTS } from '@/api/endpoints';
import { getRequest, isSuccessful, postRequest, readOutcome } from '@/api/requests';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';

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
  const [loading, setLoading] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [durationMinutes, setDurationMinutes] = useState(0);
  const [clock, setClock] = useState(() => Date.now());
  const running = useRef(false);

  useEffect(() => {
    let active = true;
    getRequest(ENDPOINTS.PRICING.SUBSCRIPTION_LIMITS).then((result) => {
      if (!active || !isSuccessful(result)) return;
      const minutes = boostMinutes(result.data);
      if (minutes !== undefined) setDurationMinutes(minutes);
    });
    return () => {
      active = false;
    };
  }, []);

  const endTime = boostEndTime(boostEnd(user, profile));

  useEffect(() => {
    if (!Number.isFinite(endTime)) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const now = Date.now();
      setClock(now);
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
    if (!running.current) setDialogShown(false);
  }, []);

  const confirmBoostActivation = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const outcome = readOutcome(await postRequest(ENDPOINTS.USER.ACTIVATE_BOOST), FAILED);
      if (outcome.ok) {
        await refreshUser();
        setDialogShown(false);
        showToast('Boost activated! Your profile is now being shown with priority.', 'success');
      } else {
        showToast(outcome.message, 'error');
      }
    } catch (error) {
      showToast(error instanceof Error && error.message ? error.message : FAILED, 'error');
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [refreshUser, showToast]);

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
