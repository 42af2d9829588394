/*
 * Wraps the shared back button around a 26-point black icon in a 40-point box; the caller's
 * `style` comes last and can override that box.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton } from '@/ui/BackButton';
import { ICONS } from '@/ui/icons';

export function BackChevron({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <BackButton iconSize={26} onPress={onPress} style={[styles.button, style]}>
      <ICONS.Back width={26} height={26} color="#000000" />
    </BackButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, justifyContent: 'center' },
});
