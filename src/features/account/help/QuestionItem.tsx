/*
 * Draws one entry as a title with its HTML body beneath, in the colours of the current theme. The
 * title goes straight into a Text element, while the answer passes through SafeHtml, which drops
 * scripts, frames and event handlers before drawing. Styles that depend on the theme are built
 * inside the component, and the fixed layout sits in the static sheet at the end.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { SafeHtml } from './SafeHtml';

import type { QuestionEntry } from './helpContent';

// The loaded Inter family has no semi-bold or bold file: those weights draw from the medium one.
const SEMI_BOLD = { fontFamily: 'Inter-Medium', fontWeight: '600' } as const;
const BOLD = { fontFamily: 'Inter-Medium', fontWeight: '700' } as const;

/** A question of the help page or a section of the privacy policy: its title over its HTML, whole. */
export function QuestionItem({ item }: { item: QuestionEntry }) {
  const { colors } = useTheme();
  // SafeHtml is memoised and compares its props by reference, so both objects must keep their
  // identity until colors changes. Built inline they would be new on each render, and the HTML
  // would be rendered again every time.
  const { baseStyle, tagsStyles } = useMemo(
    () => ({
      baseStyle: {
        color: colors.textMuted,
        fontSize: 16,
        lineHeight: 26,
        fontFamily: 'Inter-Regular',
      },
      tagsStyles: {
        p: { marginTop: 0, marginBottom: 10, color: colors.textMuted, lineHeight: 26 },
        ul: { marginTop: 8, marginBottom: 8, paddingLeft: 18 },
        ol: { marginTop: 4, marginBottom: 4, paddingLeft: 18 },
        li: { marginBottom: 2, lineHeight: 26, color: colors.textMuted },
        strong: { ...SEMI_BOLD, color: colors.text },
        h1: {
          ...BOLD,
          fontSize: 24,
          lineHeight: 32,
          color: colors.text,
          marginTop: 8,
          marginBottom: 12,
        },
        h2: {
          ...SEMI_BOLD,
          fontSize: 22,
          lineHeight: 30,
          color: colors.text,
          marginTop: 8,
          marginBottom: 10,
        },
        h3: {
          ...SEMI_BOLD,
          fontSize: 20,
          lineHeight: 28,
          color: colors.text,
          marginTop: 8,
          marginBottom: 8,
        },
        a: { color: ACCENT, textDecorationLine: 'none' },
        blockquote: {
          borderLeftWidth: 3,
          borderLeftColor: ACCENT,
          paddingLeft: 12,
          marginTop: 10,
          marginBottom: 10,
          color: colors.textMuted,
        },
      } as const,
    }),
    [colors],
  );

  // helpQuestions gives an article without content the answer '', which is falsy here, so such an
  // entry draws its title alone.
  return (
    <View style={styles.item}>
      <Text style={[styles.title, { color: colors.text }]}>{item.text}</Text>
      {item.answer ? (
        <SafeHtml html={item.answer} baseStyle={baseStyle} tagsStyles={tagsStyles} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, marginBottom: 5 },
  title: { ...SEMI_BOLD, fontSize: 18, lineHeight: 28, marginBottom: 10 },
});
