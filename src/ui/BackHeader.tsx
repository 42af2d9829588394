import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { useGoBack } from './useGoBack';

const SIDE = 40;
/** Grows the chevron's 40-point box to a 48-point touch area. */
const SLOP = 4;

interface BackHeaderProps {
  title: string;
  /** The screen back opens when nothing is below; without one the header has no chevron. */
  parent?: string;
  returnTo?: string | string[];
}

/** A stacked screen's header: back, the title centred, and a spacer of the chevron's width. */
export function BackHeader({ title, parent, returnTo }: BackHeaderProps) {
  const { colors } = useTheme();
  const goBack = useGoBack(parent ?? '', returnTo);
  return (
    <View style={[styles.bar, { borderBottomColor: colors.border }]}>
      {parent !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={SLOP}
          onPress={goBack}
          style={styles.side}
        >
          <Ionicons name="chevron-back" size={26} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Poppins-SemiBold', fontSize: 18 },
});
