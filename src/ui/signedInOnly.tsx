import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';

import { useAuth } from '@/providers/AuthProvider';

/** The sign-in choice, where a signed-out visitor of a member's screen is sent. */
export const SIGN_IN_CHOICE = '/(auth)/account';

/**
 * A member's screen that lives outside the tab layout, whose guard covers only the tabs. A
 * signed-out person reaches it by the history (the browser's back after logout) or an old link,
 * and is sent to the sign-in choice instead; nothing is drawn while the session check runs.
 */
export function signedInOnly(Screen: ComponentType): ComponentType {
  function SignedInOnly() {
    const { isAuthenticated, isLoading } = useAuth();
    if (isLoading) return null;
    return isAuthenticated ? <Screen /> : <Redirect href={SIGN_IN_CHOICE} />;
  }
  return SignedInOnly;
}
