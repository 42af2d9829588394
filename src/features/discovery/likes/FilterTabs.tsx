/*
 * Draws a row of pills, one for each entry of LIKES_TABS, and reports which one was pressed. It
 * keeps no state: the highlighted pill comes from active, and a press only calls setActive, so the
 * highlight moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LIKES_TABS, type LikesTab } from '@/lib/relationships';
import { useTheme } from '@/providers/ThemeProvider';

export interface FilterTabsProps {
  active: LikesTab;
  setActive: (tab: LikesTab) => void;
}

/** The four pills over the likes grid; switching only changes which list shows. */
export function FilterTabs({ active, setActive }: FilterTabsProps) {
  const { colors } = useTheme();
  return (
    <View testID="likes-pills" accessibilityRole="tablist" style={styles.row}>
      {LIKES_TABS.map((tab) => {
        // Tabs are compared by value, and the tab value is also the React key and the visible
        // text, so the entries of LIKES_TABS must be distinct.
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => setActive(tab)}
            style={[
              styles.pill,
              { backgroundColor: selected ? colors.primary : colors.surfaceMuted },
            ]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              style={[styles.label, { color: selected ? '#FFFFFF' : colors.text }]}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pills may shrink to share a narrow row, and the label shrinks with them, down to 0.8 of 12,
 * which is 9.6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  pill: {
    flexShrink: 1,
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Poppins-Medium', fontSize: 12 },
});
