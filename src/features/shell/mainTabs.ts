import { preloadChatTab } from '@/features/chat/routes';
import { preloadProfileTab } from '@/features/profile/routes';
import { whenLoadsSettle } from '@/ui/featureModule';

import { browse } from './browse';

/**
 * Fetches the code of every main tab once the screen being opened has its own, so a first tap
 * on a tab waits only for that tab's data. Returns the way to call it off.
 */
export function preloadMainTabs(): () => void {
  let active = true;
  void whenLoadsSettle().then(() => {
    if (!active) return;
    void browse.preload();
    void preloadChatTab();
    void preloadProfileTab();
  });
  return () => {
    active = false;
  };
}
