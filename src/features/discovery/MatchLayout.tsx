/*
 * Hosts its child routes in a stack without native headers.
 */
import { Stack } from 'expo-router';

export function MatchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
