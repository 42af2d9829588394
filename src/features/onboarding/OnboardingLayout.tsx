import { Redirect, Stack } from 'expo-router';
import { useState } from 'react';

import { isIdOnlyUser } from '@/api/session';
import { DECK_ROUTE } from '@/lib/navigation';
import { isOnboardingComplete } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';

import { CHAIN } from './chain';

export function OnboardingLayout() {
  const { user } = useAuth();
  // Saves along the way may complete the record before the chain's end (the photos, a single
  // missing city); the chain then runs on to its final replace. Only a member who was already
  // finished when the steps opened (the browser's back, an old link) is sent on.
  const [answering, setAnswering] = useState(false);
  const known = !!user && !isIdOnlyUser(user);
  const unfinished = known && !isOnboardingComplete(user);
  if (unfinished && !answering) setAnswering(true);
  if (known && !unfinished && !answering) return <Redirect href={DECK_ROUTE} />;
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}>
      {CHAIN.map((step) => (
        <Stack.Screen key={step.name} name={step.name} />
      ))}
    </Stack>
  );
}
