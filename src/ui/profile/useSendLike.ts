import { sendLike } from '@/api/discovery';
import type { UserProfile } from '@/api/profileTypes';
import { MESSAGES } from '@/api/replies';
import { failureText } from '@/api/result';
import { devLog, log } from '@/lib/log';
import { profileMemberId, profileName } from '@/lib/profileReaders';
import { useToast } from '@/providers/ToastProvider';

import { useSingleRun } from '../useSingleRun';

import { MISSING_ID } from './useReportAndBlock';

/**
 * The like and super-like of a screen that shows one profile at a time. A like that the server
 * takes hands over to `onSent` (the next profile); one refused keeps the profile and says why.
 * The list moves on once from the profile it was for: when a pass, a report or a block has already
 * taken that profile off the screen, the reply leaves the one now shown alone.
 */
export function useSendLike(shown: () => UserProfile | undefined, onSent: () => void) {
  const { showToast } = useToast();
  // Taps that arrive while a like is on its way send nothing more.
  const { run, isRunning } = useSingleRun();

  const like = async (type: 'like' | 'superlike') => {
    const profile = shown();
    if (isRunning() || !profile) return;
    const memberId = profileMemberId(profile);
    // A like needs someone to go to: without an id nothing is sent.
    if (!memberId) return showToast(MISSING_ID, 'error');
    await run(async () => {
      try {
        const result = await sendLike(memberId, type);
        if (result.ok) {
          if (type === 'superlike') devLog('Super Liked:', profileName(profile));
          if (shown() === profile) onSent();
        } else {
          showToast(failureText(result, MESSAGES.fallback), 'error');
        }
      } catch (caught) {
        log.error(type === 'like' ? 'Like error:' : 'SuperLike error:', caught);
      }
    });
  };

  return { handleLike: () => like('like'), handleSuperLike: () => like('superlike') };
}
