import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { ACCENT } from './color';
import { DialogFrame } from './DialogFrame';

export interface BusyConfirmDialogProps {
  visible: boolean;
  /** The owner's request is running: nothing can be pressed or closed. */
  submitting: boolean;
  /** The closing button, a tap on the backdrop, the system back action. */
  onClose?: () => void;
  onConfirm: () => void;
  testID: string;
  backdropColor?: string;
  /** What the disc above the title holds, and the disc's size and fill. */
  icon: ReactNode;
  discSize: number;
  discColor: string;
  title: string;
  message: string;
  /** The space under the message. */
  messageGap: number;
  /** What stands between the message and the divider. */
  children: ReactNode;
  confirmText: string;
  closeText: string;
  /** The closing button as accent text alone, or outlined across the card. */
  closeLook: 'text' | 'outline';
}

/**
 * A dialog that confirms one request its owner sends: an icon disc, a title and a message, what
 * the owner adds, then the confirm button, which spins while `submitting`, and a closing button.
 */
export function BusyConfirmDialog({
  visible,
  submitting,
  onClose,
  onConfirm,
  testID,
  backdropColor,
  icon,
  discSize,
  discColor,
  title,
  message,
  messageGap,
  children,
  confirmText,
  closeText,
  closeLook,
}: BusyConfirmDialogProps) {
  const { colors } = useTheme();
  const close = () => {
    if (!submitting) onClose?.();
  };
  const outlined = closeLook === 'outline';
  return (
    <DialogFrame
      visible={visible}
      locked={submitting}
      onClose={onClose}
      backdropColor={backdropColor}
      testID={testID}
      cardStyle={styles.card}
    >
      <View
        style={[
          styles.disc,
          { width: discSize, height: discSize, borderRadius: discSize / 2 },
          { backgroundColor: discColor },
        ]}
      >
        {icon}
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: colors.textMuted, marginBottom: messageGap }]}>
        {message}
      </Text>
      {children}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable
        onPress={() => !submitting && onConfirm()}
        disabled={submitting}
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        accessibilityState={{ disabled: submitting, busy: submitting }}
        style={[styles.confirm, submitting && styles.faded]}
      >
        {submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.confirmText}>{confirmText}</Text>
        )}
      </Pressable>
      <Pressable
        onPress={close}
        disabled={submitting}
        hitSlop={outlined ? undefined : 8}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        style={outlined ? styles.outline : styles.textButton}
      >
        <Text style={[styles.closeText, outlined && styles.outlineText]}>{closeText}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 24, alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 18 },
  confirm: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  confirmText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  textButton: { marginTop: 10, paddingVertical: 6, paddingHorizontal: 16 },
  outline: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 10,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: 'Poppins-SemiBold', fontSize: 15, color: ACCENT },
  outlineText: { fontSize: 16 },
});
