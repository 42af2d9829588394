/*
 * Asks the member to confirm a block and collects one extra choice, whether to report the profile
 * too. The only choice kept here is that tick; visibility and the running request belong to the
 * owner and arrive as props. BusyConfirmDialog supplies the frame and buttons, and confirming
 * hands the tick to `onConfirm`. The component never hides itself, so the owner must turn
 * `visible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { BusyConfirmDialog } from '@/ui/BusyConfirmDialog';
import { ACCENT } from '@/ui/color';

export interface BlockProfileModalProps {
  visible: boolean;
  /**
   * Missing and empty names are treated alike.
   */
  profileName?: string;
  /** The owner's block request is running: nothing can be chosen or closed. */
  submitting?: boolean;
  /** "Cancel", a tap on the backdrop, the system back action. */
  onClose?: () => void;
  /**
   * Receives the tick as it stands when the member confirms.
   */
  onConfirm?: (alsoReport: boolean) => void;
}

/** Confirms a block, with the choice to report as well; the owner sends it and hides the dialog. */
export function BlockProfileModal({
  visible,
  profileName,
  submitting = false,
  onClose,
  onConfirm,
}: BlockProfileModalProps) {
  const { colors } = useTheme();
  // Outlives a closing, because the owner may keep this component mounted and only change
  // `visible`; that is why it needs the reset below.
  const [alsoReport, setAlsoReport] = useState(false);
  // The `visible` value of the last render. It starts equal to the prop, so the first render
  // resets nothing.
  const [shownBefore, setShownBefore] = useState(visible);

  // Every hiding forgets the tick, so each opening starts unticked.
  if (visible !== shownBefore) {
    // Setting state during render makes React run the component again before anything is shown, so
    // an old tick never flashes up. Recording `visible` is what ends the cycle: on the next pass
    // the two values match. Without it the condition would hold on each pass until React gave up
    // with an error.
    setShownBefore(visible);
    if (!visible) setAlsoReport(false);
  }

  // `||` rather than `??`, so an empty string also reads "You won't see this profile again".
  const name = profileName || 'this profile';

  return (
    <BusyConfirmDialog
      visible={visible}
      submitting={submitting}
      onClose={onClose}
      onConfirm={() => onConfirm?.(alsoReport)}
      testID="block-dialog"
      icon={<Ionicons name="person-remove-outline" size={40} color={ACCENT} />}
      discSize={72}
      discColor={colors.premium}
      title="Block Profile?"
      message={`You won't see ${name} again, and they won't be able to view your profile, send messages, like you, or match with you.`}
      messageGap={16}
      confirmText="Block Profile"
      closeText="Cancel"
      closeLook="text"
    >
      <Pressable
        onPress={() => !submitting && setAlsoReport((on) => !on)}
        disabled={submitting}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: alsoReport, disabled: submitting }}
        style={[styles.alsoReport, { backgroundColor: colors.premium }]}
      >
        <View style={[styles.box, alsoReport && styles.boxTicked]}>
          {alsoReport && <Ionicons name="checkmark" size={16} color="#FFFFFF" />}
        </View>
        <Text style={[styles.alsoReportText, { color: colors.text }]}>
          Also report this profile
        </Text>
      </Pressable>
    </BusyConfirmDialog>
  );
}

const PINK_BORDER = '#FFB3D9';

const styles = StyleSheet.create({
  alsoReport: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    borderWidth: 1,
    borderColor: PINK_BORDER,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: ACCENT },
  alsoReportText: { flex: 1, fontFamily: 'Poppins-Medium', fontSize: 14 },
});
