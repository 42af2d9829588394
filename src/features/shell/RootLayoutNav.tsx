import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDeepLink } from '@/features/auth/useDeepLink';
import { IncomingCallModal } from '@/features/calls/IncomingCallModal';
import { useAuth } from '@/providers/AuthProvider';
import { useFontsReady } from '@/providers/FontProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { AlertHost } from '@/ui/AlertHost';
import { ACCENT } from '@/ui/color';
import { ScreensCovered } from '@/ui/useScreenShown';

import { CustomSplashScreen } from './CustomSplashScreen';

export function RootLayoutNav() {
  const fontsReady = useFontsReady();
  const { colors } = useTheme();
  const [splashOn, setSplashOn] = useState(true);

  // Everything that writes text waits for the fonts; the splash, which writes none, does not.
  const cover = splashOn ? (
    <View style={StyleSheet.absoluteFill}>
      <CustomSplashScreen onFinish={() => setSplashOn(false)} />
    </View>
  ) : !fontsReady ? (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={ACCENT} />
    </View>
  ) : null;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {fontsReady && <Navigator covered={!!cover} />}
      {cover}
    </View>
  );
}

function Navigator({ covered }: { covered: boolean }) {
  useDeepLink(true);
  const { isLoading } = useAuth();
  const { isDark, colors } = useTheme();

  // The navigator is mounted as early as it can be so that a return link taken during the splash
  // can already navigate; the splash, then a blank page while the session check runs, cover it.
  const blank = !covered && isLoading;

  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreensCovered covered={covered || blank}>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
          }}
        />
      </ScreensCovered>
      {covered || blank ? null : <IncomingCallModal />}
      <AlertHost />
      {blank && <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
