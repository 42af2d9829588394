import { Redirect, type Href } from 'expo-router';
import type { ComponentType } from 'react';

import { isIdOnlyUser } from '@/api/session';
import { isOnboardingComplete } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';

/**
 * An editor whose address a questionnaire step shares: the groups drop out of the address, so a
 * reload or a typed "/city-screen" reaches the router as the editor. A member still answering the
 * questionnaire belongs on its step, with the chain ahead; the others get the editor.
 */
export function stepUntilFinished(step: string, Editor: ComponentType): ComponentType {
  function EditorOrStep() {
    const { isLoading, user } = useAuth();
    // Until the record is in there is no telling which of the two the member belongs on.
    if (isLoading) return null;
    if (user && !isIdOnlyUser(user) && !isOnboardingComplete(user)) {
      return <Redirect href={`/(onboarding)/${step}` as Href} />;
    }
    return <Editor />;
  }
  return EditorOrStep;
}
