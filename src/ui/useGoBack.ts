import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { goBackOrReplace } from '@/lib/navigation';

/**
 * The back control of a stacked screen. Opened by a reload or a link, the screen has nothing below
 * it and going back would do nothing, so the step opens `parent`, the screen that leads to this one
 * in the app. A `returnTo` that is an app route wins over both.
 */
export function useGoBack(parent: string, returnTo?: string | string[]): () => void {
  const router = useRouter();
  return useCallback(() => goBackOrReplace(router, parent, returnTo), [router, parent, returnTo]);
}
