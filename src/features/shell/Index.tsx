/*
 * Chooses the first destination: nothing while the session loads, the sign-in group when signed
 * out, the offline state for an id-only session, otherwise the member's own route.
 */
import { Redirect } from 'expo-router';

import { isIdOnlyUser } from '@/api/session';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';

import { OfflineState } from './OfflineState';

export function Index() {
  const { isLoading, isAuthenticated, user } = useAuth();
  if (isLoading) return null;
  if (!isAuthenticated) return <Redirect href="/(auth)" />;
  if (isIdOnlyUser(user)) return <OfflineState />;
  return <Redirect href={getAuthenticatedRoute(user)} />;
}
