/*
 * Shows a titled card of short answers, each as a rounded pill with an optional drawing.
 * AboutMeCard passes its raw `data` through visiblePills and renders one InfoPill for each entry
 * that comes back, or a short notice when none does. Colours are read from the theme at render
 * time, while the static styles hold only layout and type.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { cardStyles } from './cardStyles';
import { visiblePills, type PillEntry } from './pills';

export type { PillEntry } from './pills';

export interface InfoPillProps {
  /**
   * Drawn as given: the pill neither sizes nor colours it, so the caller must do both.
   */
  icon?: ReactNode;
  text: string | number;
}

/** One answer as a chip: the caller's drawing, then the text as given. */
export function InfoPill({ icon, text }: InfoPillProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="info-pill"
      style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.surfaceMuted }]}
    >
      {icon}
      <Text style={[styles.pillText, { color: colors.text }]}>{String(text)}</Text>
    </View>
  );
}

export interface AboutMeCardProps {
  title?: string;
  /** Anything that is not a list counts as no entries. */
  data?: readonly PillEntry[] | null;
}

/** A titled card of icon-and-text pills that wrap across lines. */
export function AboutMeCard({ title, data }: AboutMeCardProps) {
  const { colors } = useTheme();
  // The notice depends on this result, not on the length of `data`.
  const pills = visiblePills(data);

  // Pills are keyed by position, so two entries with the same text do not clash.
  return (
    <View style={[cardStyles.card, { backgroundColor: colors.surface }]}>
      <Text accessibilityRole="header" style={[cardStyles.heading, { color: colors.text }]}>
        {title}
      </Text>
      {pills.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>No information added yet.</Text>
      ) : (
        <View style={styles.pills}>
          {pills.map((pill, index) => (
            <InfoPill key={index} icon={pill.icon} text={pill.text} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `maxWidth` on the pill and `flexShrink` on its text make a long answer wrap inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  pillText: { fontFamily: 'Poppins-Regular', fontSize: 14, flexShrink: 1 },
  empty: { fontFamily: 'Poppins-Regular', fontSize: 14 },
});
