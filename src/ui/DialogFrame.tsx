import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';

import { dialogBackdrop } from './color';

export interface DialogFrameProps {
  visible: boolean;
  /** While on, the backdrop and the system back action close nothing. */
  locked?: boolean;
  /** A tap on the backdrop or the system back action. */
  onClose?: () => void;
  /** Off: the backdrop is only a dim, no control, and just the system back action asks to close. */
  backdropCloses?: boolean;
  testID?: string;
  /** In place of the app's usual dim. */
  backdropColor?: string;
  /** The space kept clear on either side of the card. */
  gutter?: number;
  cardRole?: AccessibilityRole;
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
  backdropCloses = true,
  testID,
  backdropColor,
  gutter = 16,
  cardRole,
  cardStyle,
  children,
}: DialogFrameProps) {
  const { colors, isDark } = useTheme();
  const close = () => {
    if (!locked) onClose?.();
  };
  const dim = [
    StyleSheet.absoluteFill,
    { backgroundColor: backdropColor ?? dialogBackdrop(isDark) },
  ];
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={[styles.centre, { paddingHorizontal: gutter }]}>
        {backdropCloses ? (
          <Pressable
            style={dim}
            onPress={close}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
        ) : (
          <View style={dim} />
        )}
        <View
          testID={testID}
          accessibilityRole={cardRole}
          // With no control beside it, the card is all a screen reader needs to reach.
          accessibilityViewIsModal={!backdropCloses}
          style={[styles.card, { backgroundColor: colors.surface }, cardStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH, borderRadius: 20, paddingHorizontal: 20 },
});
