/*
 * Draws the tappable answer boxes and the "about" list. Three of the cards hand their title and
 * tap handler to `BoxCard`, which adds the frame and the chevron, and fill it with chips, pills or
 * one line of text. `AboutMe` draws its own frame, because there every row is a separate tap
 * target. The components keep no state: text, icons and callbacks arrive as props and the colours
 * come from the theme. Since icons are built by the caller, `useAnswerIconColor` is exported so
 * that the caller can pick a matching ink.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LIGHT_COLORS, useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';

/** The dark theme draws the cards' icons on this. */
const TILE = '#FFFFFF';

/**
 * What the box cards have in common. `category` is added by each card, because the chip and pill
 * cards take a list while the pronouns card takes a single string.
 */
interface BoxProps {
  title: string;
  onPressButton: () => void;
  icon?: ReactNode;
}

function useCardColors() {
  const { colors, isDark } = useTheme();
  return { colors, isDark };
}

/** The colour of a drawn icon on the cards: on the dark theme's white tiles, the light ink. */
export function useAnswerIconColor(): string {
  // Has to follow the same `isDark` test as the tiles below: they turn white only on the dark
  // theme, and an ink chosen by another rule could vanish against them.
  const { colors, isDark } = useTheme();
  return isDark ? LIGHT_COLORS.text : colors.text;
}

function Chevron({ size = 18 }: { size?: number }) {
  const { colors } = useCardColors();
  return <Ionicons name="chevron-forward" size={size} color={colors.textMuted} />;
}

/** A titled box that is one tap target, title included. */
function BoxCard({
  title,
  onPressButton,
  children,
}: {
  title: string;
  onPressButton: () => void;
  children: ReactNode;
}) {
  // Whatever is passed as `children` belongs to the one button, so it shouldn't bring press
  // handlers of its own. The chevron is placed after it and stays at the right edge as long as the
  // content leaves it room.
  const { colors } = useCardColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressButton}
      android_ripple={{ color: colors.premium }}
      style={({ pressed }) => [styles.section, pressed && { opacity: 0.85 }]}
    >
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {children}
        <Chevron />
      </View>
    </Pressable>
  );
}

export function ItemLookinFor({
  title,
  category,
  onPressButton,
  icon,
}: BoxProps & { category: string[] }) {
  // The same icon element is repeated in every chip, on a white tile only in the dark theme. The
  // index is part of the chip's key because two answers may have the same text, and equal keys
  // would confuse React's matching.
  const { colors, isDark } = useCardColors();
  return (
    <BoxCard title={title} onPressButton={onPressButton}>
      <View style={styles.chips}>
        {category.map((entry, index) => (
          <View
            key={`${entry}-${index}`}
            style={[
              styles.chip,
              { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
            ]}
          >
            {icon ? <View style={isDark ? styles.chipTile : undefined}>{icon}</View> : null}
            <Text style={[styles.chipText, { color: colors.text }]}>{entry}</Text>
          </View>
        ))}
      </View>
    </BoxCard>
  );
}

export function Interestcard({
  title,
  category,
  onPressButton,
  icon,
}: BoxProps & { category: string[] }) {
  // No theme is read here: the pills are white text on the accent colour in both themes. The icon
  // is drawn once, ahead of the pills, and not on a tile.
  return (
    <BoxCard title={title} onPressButton={onPressButton}>
      <View style={styles.pills}>
        {icon}
        {category.map((entry, index) => (
          <View key={`${entry}-${index}`} style={styles.pill}>
            <Text style={styles.pillText}>{entry}</Text>
          </View>
        ))}
      </View>
    </BoxCard>
  );
}

export function PronounsCard({
  title,
  category,
  onPressButton,
  icon,
}: BoxProps & { category: string }) {
  // Limited to one line that may shrink, so a long answer is cut with an ellipsis and doesn't push
  // the chevron out of the box.
  const { colors, isDark } = useCardColors();
  return (
    <BoxCard title={title} onPressButton={onPressButton}>
      <View style={styles.single}>
        {icon ? <View style={isDark ? styles.singleTile : undefined}>{icon}</View> : null}
        <Text numberOfLines={1} style={[styles.singleText, { color: colors.text }]}>
          {category}
        </Text>
      </View>
    </BoxCard>
  );
}

export interface AboutItem {
  /**
   * Used as the React key of the row, so it must be unique within the list.
   */
  key: string;
  label: string;
  /**
   * The text at the right of the row, whether it is an answer or a hint such as "Add". It is also
   * read out after the label, as in "Height: Add".
   */
  placeholder: string;
  icon: ReactNode;
  action: () => void;
}

export function AboutMe({ title, aboutItems }: { title: string; aboutItems: AboutItem[] }) {
  // The separator is drawn above each row except the first, so eight rows get seven lines and none
  // touches the frame. It sits outside the Pressable and so keeps its colour while a row is
  // pressed.
  const { colors, isDark } = useCardColors();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <View style={[styles.rows, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {aboutItems.map((item, index) => (
          <View key={item.key}>
            {index > 0 ? (
              <View
                testID="row-separator"
                style={[styles.separator, { backgroundColor: colors.border }]}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.label}: ${item.placeholder}`}
              onPress={item.action}
              android_ripple={{ color: colors.premium }}
              style={({ pressed }) => [
                styles.row,
                pressed && { backgroundColor: colors.surfaceMuted },
              ]}
            >
              <View style={[styles.rowIcon, isDark && styles.rowIconDark]}>{item.icon}</View>
              <Text style={[styles.rowLabel, { color: colors.text }]}>{item.label}</Text>
              <View style={styles.rowValue}>
                <Text numberOfLines={1} style={[styles.rowValueText, { color: colors.textMuted }]}>
                  {item.placeholder}
                </Text>
                <Chevron />
              </View>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Several widths here keep long text in place. `chips` and `single` take the space the chevron
 * leaves, while `pills` stops at 80%. A chip is capped at the full line and its text may shrink,
 * so a long entry wraps inside it. In `AboutMe` the value column has a fixed 46% share and the
 * label takes what remains beside the 36-wide icon. `rows` hides its overflow so that the
 * background of a pressed first or last row follows the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  chipTile: { backgroundColor: TILE, borderRadius: 6, padding: 3 },
  chipText: { fontFamily: 'Poppins-Regular', fontSize: 13, flexShrink: 1 },
  pills: { width: '80%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  pill: { backgroundColor: ACCENT, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#FFFFFF' },
  single: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  singleTile: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleText: { flexShrink: 1, fontFamily: 'Poppins-Regular', fontSize: 14 },
  rows: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  separator: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rowIcon: { width: 36, height: 36, justifyContent: 'center', alignItems: 'flex-start' },
  rowIconDark: { backgroundColor: TILE, borderRadius: 8, alignItems: 'center' },
  rowLabel: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 14, marginLeft: 8 },
  rowValue: {
    width: '46%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  rowValueText: { flexShrink: 1, fontFamily: 'Poppins-Regular', fontSize: 13, textAlign: 'right' },
});
