import { Redirect, Stack, useGlobalSearchParams, useSegments, type Href } from 'expo-router';

import { isIdOnlyUser } from '@/api/session';
import { recordId } from '@/lib/ids';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';

export function AuthLayout() {
  const { isLoading, isAuthenticated, user } = useAuth();
  const segments = useSegments();
  const { contactVerification } = useGlobalSearchParams<{ contactVerification?: string }>();
  // A member confirming a contact from the settings uses the code screen while signed in.
  const confirmingContact =
    segments[segments.length - 1] === 'verify-otp' && contactVerification === 'true';
  // The member's record, not the stored token, says who is signed in: a sign-in is finishing on
  // its screen until the record has come, and that screen then leads on itself.
  if (!isLoading && isAuthenticated && recordId(user) && !confirmingContact) {
    // The entry route shows a record of only the id as offline; the tab guard does the same.
    const target = isIdOnlyUser(user) ? '/' : getAuthenticatedRoute(user);
    return <Redirect href={target as Href} />;
  }
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" options={{ headerShown: false }} />
      <Stack.Screen name="register" options={{ headerShown: false }} />
    </Stack>
  );
}
