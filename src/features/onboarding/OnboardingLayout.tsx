import { Stack } from 'expo-router';

export function OnboardingLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
