import { useNavigationContainerRef, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';

import {
  goBackOrReplace,
  returnActions,
  type BackNavigator,
  type NavState,
  type ReturnOptions,
} from '@/lib/navigation';

/**
 * Shows a screen the member goes back to. When it is already in the stack the screens above it
 * close, so one route stays mounted once (a replace would mount a second copy, tab bar and all);
 * only when it is not there does it take the current screen's place.
 */
export function useReturnTo(): (href: Href, options?: ReturnOptions) => void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  return useCallback(
    (href: Href, options?: ReturnOptions) => {
      const root = navigation.isReady() ? (navigation.getRootState() as NavState) : undefined;
      const actions = root ? returnActions(root, href, options) : null;
      if (!actions) {
        router.replace(href);
        return;
      }
      for (const action of actions) navigation.dispatch(action);
    },
    [router, navigation],
  );
}

/**
 * The back control of a stacked screen. Opened by a reload or a link, the screen has nothing below
 * it and going back would do nothing, so the step opens `parent`, the screen that leads to this one
 * in the app. A `returnTo` that is an app route wins over both.
 */
export function useGoBack(parent: string, returnTo?: string | string[]): () => void {
  const router = useRouter();
  const show = useReturnTo();
  const navigator = useMemo<BackNavigator>(
    () => ({ canGoBack: router.canGoBack, back: router.back, returnTo: (href) => show(href) }),
    [router, show],
  );
  return useCallback(
    () => goBackOrReplace(navigator, parent, returnTo),
    [navigator, parent, returnTo],
  );
}
