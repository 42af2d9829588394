/*
 * Asks the user to confirm or cancel an action, with logout texts and icon as the defaults. The
 * owner's props pass through DialogFrame, which reports backdrop taps and the back action to the
 * same `onClose` as the cancel button. The confirm button has two looks: the accent colour is
 * drawn as an SVG gradient, any other colour as a plain background. Both are decided by comparing
 * the button's start and end colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop, useDrawingId } from '@/ui/svg';
import { useTheme } from '@/providers/ThemeProvider';

import { ACCENT } from './color';
import { DialogFrame } from './DialogFrame';

/**
 * Limits `icon` to glyph names that Ionicons has, so a misspelt name fails type checking.
 */
export type IoniconName = keyof typeof Ionicons.glyphMap;

/** The pink confirm button fades to this violet; any other colour is drawn flat. */
const GRADIENT_END = '#CA73E3';

export interface CommonModalProps {
  visible: boolean;
  /** Cancel, a tap on the backdrop and the system back button. */
  onClose: () => void;
  /**
   * Called for the confirm button alone; `onClose` is not called after it, so the owner must also
   * hide the dialog here.
   */
  onConfirm: () => void;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  confirmButtonColor?: string;
  /**
   * Colours both the border and the label of the cancel button; its fill comes from the theme.
   */
  cancelButtonColor?: string;
  icon?: IoniconName;
  iconColor?: string;
}

/** The second colour of the confirm button's left-to-right fill. */
function confirmGradientEnd(confirmButtonColor: string): string {
  // The match is on the exact string, so the accent colour written in another notation or letter
  // case would be drawn flat. A caller's '#FF0000' comes back unchanged and leaves no second
  // colour.
  return confirmButtonColor === ACCENT ? GRADIENT_END : confirmButtonColor;
}

/**
 * The centred confirmation dialog. It never closes itself: every press goes to the owner, who
 * hides it by clearing `visible`.
 */
export function CommonModal({
  visible,
  onClose,
  onConfirm,
  title = 'Logout',
  message = 'Are you sure you want to logout?',
  confirmText = 'Logout',
  cancelText = 'Cancel',
  confirmButtonColor = ACCENT,
  cancelButtonColor = '#999',
  icon = 'log-out-outline',
  iconColor = ACCENT,
}: CommonModalProps) {
  const { colors } = useTheme();
  // Links the gradient definition to the `fill` that refers to it below, so both places must use
  // this same value.
  const gradientId = useDrawingId('confirm');
  const endColor = confirmGradientEnd(confirmButtonColor);
  // Equal ends need no gradient: the button then gets a background colour and the Svg is left out.
  // Otherwise the Svg is the only fill, and it comes before the label so that the text is painted
  // on top.
  const flat = endColor === confirmButtonColor;

  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      backdropColor={BACKDROP}
      gutter={30}
      cardStyle={styles.card}
    >
      <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
        <Ionicons name={icon} size={60} color={iconColor} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[
            styles.button,
            styles.cancel,
            { backgroundColor: colors.surface, borderColor: cancelButtonColor },
          ]}
        >
          <Text style={[styles.label, { color: cancelButtonColor }]}>{cancelText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          testID="modal-confirm"
          style={[styles.button, flat && { backgroundColor: confirmButtonColor }]}
        >
          {!flat && (
            <Svg testID="modal-confirm-gradient" style={StyleSheet.absoluteFill}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={confirmButtonColor} />
                  <Stop offset="1" stopColor={endColor} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
            </Svg>
          )}
          <Text style={[styles.label, styles.confirmLabel]}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

// The same dim in both themes.
const BACKDROP = 'rgba(0,0,0,0.5)';

/**
 * `overflow: 'hidden'` on the button clips the gradient's square corners to the 25 radius, half
 * the button's height of 50. The confirm label is always white, so a custom `confirmButtonColor`
 * has to be dark enough to read it on.
 */
const styles = StyleSheet.create({
  // As wide as the gutters leave, however wide the window.
  card: { maxWidth: '100%', paddingVertical: 24, alignItems: 'center' },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontFamily: 'Poppins-Bold', fontSize: 24, textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1.5 },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 16, fontWeight: '600' },
  confirmLabel: { color: '#FFFFFF' },
});
