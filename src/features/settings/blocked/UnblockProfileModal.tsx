import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { ACCENT } from '@/ui/color';
import { DialogFrame } from '@/ui/DialogFrame';

export interface UnblockProfileModalProps {
  visible: boolean;
  profileName?: string;
  /** The owner's unblock request is running: nothing can be pressed or closed. */
  submitting?: boolean;
  /** "Keep Blocked", a tap on the backdrop, the system back action. */
  onClose?: () => void;
  onConfirm: () => void;
}

const BACKDROP = 'rgba(61, 42, 48, 0.68)';
const PINK_TINT = '#FFE3F1';

/** Confirms lifting a block; the owner sends the request and hides the dialog. */
export function UnblockProfileModal({
  visible,
  profileName,
  submitting = false,
  onClose,
  onConfirm,
}: UnblockProfileModalProps) {
  const { colors, isDark } = useTheme();
  const close = () => {
    if (!submitting) onClose?.();
  };
  return (
    <DialogFrame
      visible={visible}
      locked={submitting}
      onClose={onClose}
      backdropColor={BACKDROP}
      testID="unblock-dialog"
      cardStyle={styles.card}
    >
      <View style={[styles.disc, { backgroundColor: isDark ? '#3A2230' : PINK_TINT }]}>
        <Ionicons name="shield-outline" size={38} color={ACCENT} />
        <View style={styles.badge}>
          <Ionicons name="lock-closed" size={14} color={ACCENT} />
        </View>
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {`Unblock ${profileName || 'this profile'}?`}
      </Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>
        This person may be able to discover your profile, send messages, and interact with you again
        on Zorla.
      </Text>
      <View style={[styles.notice, { backgroundColor: isDark ? '#35202D' : '#FFF5FA' }]}>
        <Ionicons name="information-circle-outline" size={20} color={ACCENT} />
        <Text style={[styles.noticeText, { color: colors.text }]}>
          Once unblocked, you may start seeing each other in recommendations and searches again.
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable
        onPress={() => !submitting && onConfirm()}
        disabled={submitting}
        accessibilityRole="button"
        accessibilityLabel="Unblock"
        accessibilityState={{ disabled: submitting, busy: submitting }}
        style={[styles.unblock, submitting && styles.faded]}
      >
        {submitting ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.unblockText}>Unblock</Text>
        )}
      </Pressable>
      <Pressable
        onPress={close}
        disabled={submitting}
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        style={styles.keep}
      >
        <Text style={styles.keepText}>Keep Blocked</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 24, alignItems: 'center' },
  disc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: 'Poppins-Bold',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginBottom: 14 },
  notice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderColor: '#FFB3D9',
    borderRadius: 12,
    padding: 12,
  },
  noticeText: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 13, lineHeight: 19 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginVertical: 18 },
  unblock: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  unblockText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  keep: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 10,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keepText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: ACCENT },
});
