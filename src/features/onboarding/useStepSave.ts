import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isIdOnlyUser } from '@/api/session';
import { postRequest, readOutcome } from '@/api/requests';
import type { AuthUser } from '@/api/types';
import { log } from '@/lib/log';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';

export interface StepSaveTexts {
  /** The success toast. */
  saved: string;
  /** Shown when a refused save carries no message of its own. */
  failed: string;
  /** Shown when the save throws and the error carries no server message. */
  thrown?: string;
  /** Console label of a thrown error. */
  logLabel: string;
}

/** The server's message that a thrown request error carries, if any. */
function thrownMessage(error: unknown, useOwnMessage: boolean): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const reply = (error as { response?: { data?: { message?: unknown } } }).response;
  const fromServer = reply?.data?.message;
  if (typeof fromServer === 'string' && fromServer) return fromServer;
  const own = (error as { message?: unknown }).message;
  return useOwnMessage && typeof own === 'string' && own ? own : undefined;
}

/**
 * One step's save: posts the answer, then toasts and pushes the next step, or toasts the reason
 * and stays. A second press while a save runs does nothing.
 */
export function useStepSave(
  path: string,
  next: string | undefined,
  texts: StepSaveTexts,
  options: { thrownUsesErrorMessage?: boolean } = {},
) {
  const router = useRouter();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const { saved, failed, thrown = 'Something went wrong', logLabel } = texts;
  const { thrownUsesErrorMessage = false } = options;

  const save = useCallback(
    async (body: Record<string, unknown>, onSaved?: () => void): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setSaving(true);
      try {
        const outcome = readOutcome(await postRequest(path, body), failed);
        if (!outcome.ok) {
          showToast(outcome.message, 'error');
          return false;
        }
        onSaved?.();
        showToast(saved, 'success');
        // A member who went on by Skip or Back meanwhile is not pulled forward again.
        if (next && navigation.isFocused()) router.push(next as Href);
        return true;
      } catch (error) {
        log.error(logLabel, error);
        showToast(thrownMessage(error, thrownUsesErrorMessage) || thrown, 'error');
        return false;
      } finally {
        running.current = false;
        setSaving(false);
      }
    },
    [
      path,
      next,
      failed,
      saved,
      thrown,
      logLabel,
      thrownUsesErrorMessage,
      showToast,
      navigation,
      router,
    ],
  );

  return { saving, save };
}

/** A full record, as opposed to none yet or the id read from the token during start-up. */
function isLoaded(user: AuthUser | null): user is AuthUser {
  return !!user && !isIdOnlyUser(user);
}

/**
 * A step's answer, preset once from the member record. A step drawn while the app is still
 * starting (opened by its address) takes the preset when the full record arrives.
 */
export function useRecordPreset<T>(read: (user: AuthUser) => T, empty: T) {
  const { user } = useAuth();
  const [value, setValue] = useState<T>(() => (isLoaded(user) ? read(user) : empty));
  const [preset, setPreset] = useState(() => isLoaded(user));
  if (!preset && isLoaded(user)) {
    setPreset(true);
    setValue(read(user));
  }
  const change = useCallback((next: T) => {
    setPreset(true);
    setValue(next);
  }, []);
  return [value, change] as const;
}
