/*
 * Makes simple themed pages that show nothing but a centred title.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FunctionComponent } from 'react';

import { useTheme } from '@/providers/ThemeProvider';

function PlaceholderPage({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

/** A plain titled page standing in for a screen that is not built yet. */
export function placeholderScreen(name: string, title: string): FunctionComponent {
  // Each call creates a new component type, so call this once at module level: called during a
  // render, it would make React remount the page every time.
  const Screen = () => <PlaceholderPage title={title} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontFamily: 'Poppins-SemiBold' },
});
