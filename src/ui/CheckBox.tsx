/*
 * Draws a box that fills and shows a tick when `checked`; it handles no press itself, so the row
 * around it must.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { color } from './color';

/** The square box of a list where several answers may be ticked. */
export function CheckBox({ checked, dimmed = false }: { checked: boolean; dimmed?: boolean }) {
  // Later styles win: `dimmed` replaces the border colour even on a ticked box, whose fill stays.
  return (
    <View style={[styles.box, checked && styles.checked, dimmed && styles.dimmed]}>
      {checked ? <Ionicons name="checkmark" size={16} color={color.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: color.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  checked: { borderColor: color.selectedItemColor, backgroundColor: color.selectedItemColor },
  dimmed: { borderColor: '#B0B0B0' },
});
