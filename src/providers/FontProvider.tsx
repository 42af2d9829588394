import { loadAsync, useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/ui/color';
import { launchFonts } from '@/ui/launchFonts';

let started = false;

/**
 * Begins loading the fonts at once (in the browser; the phone has them built in), so that the
 * load runs beside the logo cache read and the session check instead of after them; the provider
 * below then waits for the same load.
 */
export function startFontLoad(): void {
  if (started) return;
  started = true;
  // A family that fails is reported to the provider by its own load.
  loadAsync(launchFonts).catch(() => {});
}

/** Holds the app back until the fonts are in; a font that fails to load is simply not used. */
export function FontProvider({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(launchFonts);

  if (!loaded && !error) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={ACCENT} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
