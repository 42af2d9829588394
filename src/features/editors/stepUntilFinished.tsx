import { Redirect, type Href } from 'expo-router';
import type { ComponentType } from 'react';

import { isIdOnlyUser } from '@/api/session';
import { isOnboardingComplete } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';

/**
 * An editor whose address a questionnaire step shares: the groups drop out of the address, so a
 * reload or a typed "/city-screen" reaches the router as the editor. A member still answering the
 * questionnaire belongs on its step, with the chain ahead; the others get the editor. Drawn inside
 * `signedInOnly`, once the session check has ended; a record that holds only the id (the server
 * could not be reached) tells nothing, and the editor shows its own failed load.
 */
export function stepUntilFinished(step: string, Editor: ComponentType): ComponentType {
  function EditorOrStep() {
    const { user } = useAuth();
    if (user && !isIdOnlyUser(user) && !isOnboardingComplete(user)) {
      return <Redirect href={`/(onboarding)/${step}` as Href} />;
    }
    return <Editor />;
  }
  return EditorOrStep;
}
