/*
 * Draws the dialog that asks for confirmation before a boost is used. It holds neither the request
 * nor its own visibility: the parent passes `visible` and `loading` and hears the answer through
 * `onClose` or `onConfirm`. Setting `loading` swaps the button's text for a spinner and keeps the
 * dialog from being dismissed, so the parent has to clear it once the activation ends, whether it
 * worked or not. The boost tint is exported from here so that other boost views can share it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop, useDrawingId } from '@/ui/svg';
import { useTheme } from '@/providers/ThemeProvider';

export const BOOST_COLOR = '#7935DB';

interface Props {
  visible: boolean;
  durationMinutes: number;
  loading: boolean;
  /**
   * Called for each way of leaving without a boost: the cross, "Not now", the backdrop and the
   * system's back request.
   */
  onClose: () => void;
  /**
   * Only reports the tap. The dialog doesn't close itself afterwards, so the parent has to set
   * `visible` to false.
   */
  onConfirm: () => void;
}

/**
 * Fills its parent with a diagonal blend from the top left to the bottom right. It has to be the
 * first child, because later siblings are painted over it, and `radius` should equal the parent's
 * corner radius: 20 for the tile, 25 for the button. It ignores touches, so presses go to the
 * button around it.
 */
function Gradient({ from, to, radius }: { from: string; to: string; radius: number }) {
  // The rectangle finds its gradient by this id. Two gradients are mounted at once in the dialog,
  // so their ids have to differ for each to keep its own colours.
  const id = useDrawingId('boost');
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Asks before a boost is used; every control is inert while the activation runs. */
export function BoostActivationModal({
  visible,
  durationMinutes,
  loading,
  onClose,
  onConfirm,
}: Props) {
  const { colors } = useTheme();
  // The guard sits in the handler because the Modal's back request has no `disabled` prop to block
  // it; the backdrop uses the same function. The cross and "Not now" pass `onClose` directly and
  // rely on `disabled` instead.
  const close = () => {
    if (!loading) onClose();
  };

  // The order inside the Modal matters. The backdrop is a sibling rendered before the card, so the
  // card lies on top and a tap on it doesn't reach the backdrop and close the dialog.
  // `transparent` lets the screen behind show through the half-dark backdrop. A duration of 0 or
  // NaN is printed as "0 mins".
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.centre}>
        <Pressable
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close boost"
            disabled={loading}
            onPress={onClose}
            hitSlop={10}
            style={[styles.close, { backgroundColor: colors.surfaceMuted }]}
          >
            <Ionicons name="close" size={18} color={colors.text} />
          </Pressable>
          <View style={styles.tile}>
            <Gradient from="#EFE4FF" to="#D9C4FA" radius={20} />
            <Ionicons name="flash" size={44} color={BOOST_COLOR} />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Boost your profile?
          </Text>
          <Text style={[styles.message, { color: colors.textMuted }]}>
            Get shown to more people near you and increase your chances of matching.
          </Text>
          <View style={[styles.summary, { backgroundColor: colors.surfaceMuted }]}>
            <Text style={[styles.label, { color: colors.textMuted }]}>DURATION</Text>
            <Text style={styles.value}>{`${durationMinutes || 0} mins`}</Text>
          </View>
          <View style={styles.info}>
            <Ionicons name="information-circle-outline" size={16} color={colors.textMuted} />
            <Text style={[styles.infoText, { color: colors.textMuted }]}>
              One Boost will be used immediately.
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Activate Boost"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={onConfirm}
            style={({ pressed }) => [
              styles.confirm,
              pressed && !loading && { opacity: 0.88, transform: [{ scale: 0.99 }] },
            ]}
          >
            <Gradient from="#9B5CF0" to={BOOST_COLOR} radius={25} />
            {loading ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <>
                <Ionicons name="flash" size={18} color="#FFFFFF" />
                <Text style={styles.confirmText}>Activate Boost</Text>
              </>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={loading}
            onPress={onClose}
            hitSlop={8}
            style={styles.later}
          >
            <Text style={[styles.laterText, { color: colors.textMuted }]}>Not now</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The confirm button's radius of 25 is half its height of 50, which gives round ends; changing the
 * height means changing the radius here and in its `Gradient`. The cross is a circle of 32,
 * widened to a touch area of 52 by its `hitSlop` of 10 on each side. The card fills the width up
 * to 390, so it stays narrow on large screens.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.55)' },
  card: {
    width: '100%',
    maxWidth: 390,
    borderRadius: 24,
    padding: 22,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: 84,
    height: 84,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-4deg' }],
    marginTop: 10,
    marginBottom: 16,
  },
  title: { fontFamily: 'Poppins-Bold', fontSize: 22, textAlign: 'center' },
  message: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  summary: { alignSelf: 'stretch', borderRadius: 14, padding: 12, alignItems: 'center' },
  label: { fontFamily: 'Poppins-Medium', fontSize: 11, letterSpacing: 1 },
  value: { fontFamily: 'Poppins-Bold', fontSize: 20, color: BOOST_COLOR },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 14 },
  infoText: { fontFamily: 'Poppins-Regular', fontSize: 12, flexShrink: 1 },
  confirm: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
  later: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 16 },
  laterText: { fontFamily: 'Poppins-Medium', fontSize: 14 },
});
