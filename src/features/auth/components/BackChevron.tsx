import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '@/ui/icons';

export function BackChevron({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <ICONS.Back width={26} height={26} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, justifyContent: 'center' },
});
