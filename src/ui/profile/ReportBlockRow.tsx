/*
 * Renders two outlined buttons that hand their taps straight to the caller, which also picks the
 * colour of the first label; the optional width switches the whole row between two layouts.
 */
import { StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

/** The Report and Block buttons under a profile, side by side. */
export function ReportBlockRow({
  onReport,
  onBlock,
  reportColor,
  buttonWidth,
}: {
  onReport: () => void;
  onBlock: () => void;
  reportColor: string;
  /** Each button's width, the two pushed to the edges; without it they share the row. */
  buttonWidth?: DimensionValue;
}) {
  const { colors } = useTheme();
  // Without a width both buttons flex equally, so a row 300 wide gives each (300 - 12) / 2 = 144.
  // With a width the fixed 12 gap is dropped and the free space falls between them: '48%' of 300
  // is again 144, leaving 12.
  const button = [
    styles.button,
    { borderColor: colors.border },
    buttonWidth === undefined ? styles.shared : { width: buttonWidth },
  ];
  return (
    <View style={[styles.row, buttonWidth === undefined ? styles.gap : styles.edges]}>
      <TouchableOpacity accessibilityRole="button" style={button} onPress={onReport}>
        <Text style={[styles.text, { color: reportColor }]}>Report</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={button} onPress={onBlock}>
        <Text style={[styles.text, { color: colors.text }]}>Block</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  gap: { gap: 12 },
  edges: { justifyContent: 'space-between' },
  button: { alignItems: 'center', paddingVertical: 12, borderRadius: 14, borderWidth: 1 },
  shared: { flex: 1 },
  text: { fontSize: 16, fontFamily: 'Poppins-SemiBold' },
});
