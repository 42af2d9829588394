/*
 * Lets the user pick one entry from a list of other genders and hands the whole item to the owner.
 * A tap on a row only stores the pick; "Next" reports it through `onConfirm` and then asks to be
 * closed. The close button and the system back action both drop the pick before asking. The owner
 * controls `visible` and should keep the component mounted between openings, since the pick lives
 * in its state.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { recordId } from '@/lib/ids';
import { masterLabel, type MasterItem } from '@/providers/MasterProvider';
import { useTheme } from '@/providers/ThemeProvider';

import { ACCENT, dialogBackdrop } from './color';
import { ICONS } from './icons';

/** The label of an other-gender option, by the fields its list uses. */
export const otherGenderLabel = (item: MasterItem) =>
  masterLabel(item, ['otherGender', 'gender', 'label']);

export interface CustomGenderModalProps {
  visible: boolean;
  /**
   * Left out, it counts as an empty list: the panel opens without rows, and "Next" stays disabled
   * until something has been picked.
   */
  otherGenders?: MasterItem[];
  /**
   * Receives the full item, not its id or label, and runs before `onClose`.
   */
  onConfirm: (item: MasterItem) => void;
  onClose: () => void;
}

/**
 * The list of other genders behind "Other". The pick outlives a "Next" and is shown again at the
 * next opening; the close button clears it.
 */
export function CustomGenderModal({
  visible,
  otherGenders = [],
  onConfirm,
  onClose,
}: CustomGenderModalProps) {
  const { colors, isDark } = useTheme();
  // The panel follows the window as it turns or resizes: in a 400 by 800 window it is 340 wide and
  // its list at most 480 high.
  const { width, height } = useWindowDimensions();
  const [pick, setPick] = useState<MasterItem | null>(null);
  // Rows are matched by id rather than by object, so the pick is still marked after the owner
  // passes a freshly loaded list with new objects.
  const pickedId = pick ? recordId(pick) : undefined;

  // Also serves as `onRequestClose`, so the Android back button forgets the pick just as the cross
  // does.
  const close = () => {
    setPick(null);
    onClose();
  };

  // Leaves the pick in place, which is what lets the next opening show it again. The check repeats
  // the button's disabled state and narrows the type, so `onConfirm` never gets null.
  const next = () => {
    if (!pick) return;
    onConfirm(pick);
    onClose();
  };

  // The backdrop is a plain View with no press handler, so a tap beside the panel does nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={[styles.backdrop, { backgroundColor: dialogBackdrop(isDark) }]}>
        <View style={[styles.panel, { width: width * 0.85, backgroundColor: colors.surface }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={close}
            style={[styles.close, { backgroundColor: colors.surfaceMuted }]}
          >
            <ICONS.Cross size={18} color={colors.text} />
          </Pressable>
          {/* A long list scrolls inside the panel rather than running off the screen. */}
          <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.cards}>
            {otherGenders.map((item, index) => {
              // An item without an id falls back to its index as the key.
              const id = recordId(item);
              // Without the undefined check, rows lacking an id would look ticked before any pick,
              // since pickedId is undefined then too.
              const checked = id !== undefined && id === pickedId;
              return (
                <Pressable
                  key={id ?? index}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  onPress={() => setPick(item)}
                  style={[
                    styles.card,
                    { borderColor: checked ? ACCENT : colors.border },
                    checked && { backgroundColor: colors.premium },
                  ]}
                >
                  <Text style={[styles.label, { color: checked ? ACCENT : colors.text }]}>
                    {otherGenderLabel(item)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !pick }}
            disabled={!pick}
            onPress={next}
            style={[styles.next, { backgroundColor: pick ? colors.primary : colors.surfaceMuted }]}
          >
            <Text style={[styles.nextLabel, { color: pick ? '#FFFFFF' : colors.textMuted }]}>
              Next
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's top padding of 52 keeps the list below the close button, which is positioned
 * absolutely and ends at 12 + 32 = 44.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 20, paddingHorizontal: 20, paddingTop: 52, paddingBottom: 20 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  cards: { gap: 10 },
  card: { borderWidth: 1, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16 },
  label: { fontFamily: 'Poppins-Regular', fontSize: 16 },
  next: { marginTop: 18, borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  nextLabel: { fontFamily: 'Poppins-Medium', fontSize: 16 },
});
