import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { dialogBackdrop } from './color';

export interface DialogFrameProps {
  visible: boolean;
  /** While on, the backdrop and the system back action close nothing. */
  locked?: boolean;
  /** A tap on the backdrop or the system back action. */
  onClose?: () => void;
  testID?: string;
  /** In place of the app's usual dim. */
  backdropColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const CARD_MAX_WIDTH = 390;

/**
 * A card that fades in over the screen on a dark backdrop. It never hides itself: taps inside the
 * card close nothing, and its owner turns `visible` off.
 */
export function DialogFrame({
  visible,
  locked = false,
  onClose,
  testID,
  backdropColor,
  cardStyle,
  children,
}: DialogFrameProps) {
  const { colors, isDark } = useTheme();
  const close = () => {
    if (!locked) onClose?.();
  };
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
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backdropColor ?? dialogBackdrop(isDark) },
          ]}
          onPress={close}
          disabled={locked}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View testID={testID} style={[styles.card, { backgroundColor: colors.surface }, cardStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH, borderRadius: 20, paddingHorizontal: 20 },
});
