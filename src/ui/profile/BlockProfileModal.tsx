import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { DialogFrame } from '@/ui/DialogFrame';

export interface BlockProfileModalProps {
  visible: boolean;
  profileName?: string;
  /** The owner's block request is running: nothing can be chosen or closed. */
  submitting?: boolean;
  /** "Cancel", a tap on the backdrop, the system back action. */
  onClose?: () => void;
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
  const [alsoReport, setAlsoReport] = useState(false);
  const [shownBefore, setShownBefore] = useState(visible);

  // Every hiding forgets the tick, so each opening starts unticked.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) setAlsoReport(false);
  }

  const name = profileName || 'this profile';
  const close = () => {
    if (!submitting) onClose?.();
  };

  return (
    <DialogFrame
      visible={visible}
      locked={submitting}
      onClose={onClose}
      testID="block-dialog"
      cardStyle={styles.card}
    >
      <View style={[styles.disc, { backgroundColor: colors.premium }]}>
        <Ionicons name="person-remove-outline" size={40} color={ACCENT} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        Block Profile?
      </Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>
        {`You won't see ${name} again, and they won't be able to view your profile, send messages, like you, or match with you.`}
      </Text>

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

      <View style={[styles.divider, { backgroundColor: colors.border }]} />

      <Pressable
        onPress={() => !submitting && onConfirm?.(alsoReport)}
        disabled={submitting}
        accessibilityRole="button"
        accessibilityLabel="Block Profile"
        accessibilityState={{ disabled: submitting, busy: submitting }}
        style={[styles.block, submitting && styles.faded]}
      >
        {submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.blockText}>Block Profile</Text>
        )}
      </Pressable>
      <Pressable
        onPress={close}
        disabled={submitting}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </DialogFrame>
  );
}

const PINK_BORDER = '#FFB3D9';

const styles = StyleSheet.create({
  card: {
    paddingVertical: 24,
    alignItems: 'center',
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginBottom: 16 },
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
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 18 },
  block: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  blockText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  cancel: { marginTop: 10, paddingVertical: 6, paddingHorizontal: 16 },
  cancelText: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: ACCENT },
});
