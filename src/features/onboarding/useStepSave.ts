import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { saveAnswer, type Answer } from '@/api/profileAnswers';
import { failureText } from '@/api/result';
import { isIdOnlyUser } from '@/api/session';
import type { AuthUser } from '@/api/types';
import { log } from '@/lib/log';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';
import { useSingleRun } from '@/ui/useSingleRun';

export interface StepSaveTexts {
  /** The success toast. */
  saved: string;
  /** Shown when a refused save carries no message of its own. */
  failed: string;
  /** Console label of an unexpected error. */
  logLabel: string;
}

/**
 * One step's save: posts the answer, then toasts and pushes the next step, or toasts the reason
 * and stays. A second press while a save runs does nothing.
 */
export function useStepSave(answer: Answer, next: string | undefined, texts: StepSaveTexts) {
  const router = useRouter();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { run, running: saving } = useSingleRun();
  const { saved, failed, logLabel } = texts;

  const save = useCallback(
    async (body: Record<string, unknown>, onSaved?: () => void): Promise<boolean> => {
      const done = await run(async () => {
        try {
          const result = await saveAnswer(answer, body);
          if (!result.ok) {
            showToast(failureText(result, failed), 'error');
            return false;
          }
          onSaved?.();
          showToast(saved, 'success');
          // A member who went on by Skip or Back meanwhile is not pulled forward again.
          if (next && navigation.isFocused()) router.push(next as Href);
          return true;
        } catch (error) {
          // The request never throws, but the step's callback or the navigation still may.
          log.error(logLabel, error);
          showToast('Something went wrong', 'error');
          return false;
        }
      });
      return done ?? false;
    },
    [run, answer, next, failed, saved, logLabel, showToast, navigation, router],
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
