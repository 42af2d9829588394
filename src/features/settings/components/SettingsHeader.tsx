/*
 * Adapts the shared BackHeader to the settings look, supplying the theme's colours, the title font
 * and the bar's spacing. Callers give the back action and either a title or children.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';
import { useAppFonts } from '@/ui/useAppFonts';

/** A bar with a back chevron, a centred title (or mark) and a spacer as wide as the chevron. */
export function SettingsHeader({
  title,
  onBack,
  children,
  chevronColor,
}: {
  title?: string;
  onBack: () => void;
  children?: ReactNode;
  /**
   * Overrides the chevron only; without it the chevron takes the theme's text colour. The title's
   * colour is not affected.
   */
  chevronColor?: string;
}) {
  const { colors } = useTheme();
  const { family } = useAppFonts();
  return (
    <BackHeader
      title={title}
      onBack={onBack}
      back={{ iconColor: chevronColor ?? colors.text }}
      sideStyle={styles.side}
      barStyle={styles.header}
      titleStyle={[styles.title, { fontFamily: family('Poppins-SemiBold') }]}
      wrapTitle
    >
      {children}
    </BackHeader>
  );
}

const styles = StyleSheet.create({
  header: {
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 32 },
  title: { fontSize: 20 },
});
