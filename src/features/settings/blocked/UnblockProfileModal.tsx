/*
 * Asks for confirmation before a block is lifted, by filling the shared BusyConfirmDialog with an
 * icon, texts and a notice. It keeps no state: visibility, the busy flag and both callbacks come
 * in as props and are handed on unchanged. A confirm press therefore ends in the owner's callback,
 * and the dialog remains until the owner turns visible off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { BusyConfirmDialog } from '@/ui/BusyConfirmDialog';
import { ACCENT } from '@/ui/color';

export interface UnblockProfileModalProps {
  visible: boolean;
  /**
   * Undefined and an empty string both give the title "Unblock this profile?", because the
   * fallback uses || and not ??.
   */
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
  // The theme picks the disc, notice background and notice text colours; the backdrop, accent,
  // badge and notice border are the same in light and dark.
  const { colors, isDark } = useTheme();
  return (
    <BusyConfirmDialog
      visible={visible}
      submitting={submitting}
      onClose={onClose}
      onConfirm={onConfirm}
      testID="unblock-dialog"
      backdropColor={BACKDROP}
      icon={
        <>
          <Ionicons name="shield-outline" size={38} color={ACCENT} />
          <View style={styles.badge}>
            <Ionicons name="lock-closed" size={14} color={ACCENT} />
          </View>
        </>
      }
      discSize={76}
      discColor={isDark ? '#3A2230' : PINK_TINT}
      title={`Unblock ${profileName || 'this profile'}?`}
      message="This person may be able to discover your profile, send messages, and interact with you again on Zorla."
      messageGap={14}
      confirmText="Unblock"
      closeText="Keep Blocked"
      closeLook="outline"
    >
      <View style={[styles.notice, { backgroundColor: isDark ? '#35202D' : '#FFF5FA' }]}>
        <Ionicons name="information-circle-outline" size={20} color={ACCENT} />
        <Text style={[styles.noticeText, { color: colors.text }]}>
          Once unblocked, you may start seeing each other in recommendations and searches again.
        </Text>
      </View>
    </BusyConfirmDialog>
  );
}

/**
 * The badge is taken out of the layout so it overlaps the icon's corner without shifting it;
 * radius 12 on a 24 by 24 box makes it round.
 */
const styles = StyleSheet.create({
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
});
