import { Stack } from 'expo-router';

import { CHAIN } from './chain';

export function OnboardingLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}>
      {CHAIN.map((step) => (
        <Stack.Screen key={step.name} name={step.name} />
      ))}
    </Stack>
  );
}
