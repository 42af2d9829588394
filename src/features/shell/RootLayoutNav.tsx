import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeepLink } from '@/features/auth/useDeepLink';
import { IncomingCallModal } from '@/features/calls/IncomingCallModal';
import { useAuth } from '@/providers/AuthProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { AlertHost } from '@/ui/AlertHost';

import { CustomSplashScreen } from './CustomSplashScreen';

export function RootLayoutNav() {
  useDeepLink(true);
  const { isLoading } = useAuth();
  const { isDark, colors } = useTheme();
  const [splashOn, setSplashOn] = useState(true);

  // The navigator is mounted from the first frame so that a return link taken during the splash
  // can already navigate; the splash, then a blank page while the session check runs, cover it.
  const cover = splashOn ? (
    <View style={StyleSheet.absoluteFill}>
      <CustomSplashScreen onFinish={() => setSplashOn(false)} />
    </View>
  ) : isLoading ? (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />
  ) : null;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      />
      {cover ? null : <IncomingCallModal />}
      <AlertHost />
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
