import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/ui/Picture';

/** A member's picture filling its frame on a dark ground, or a person icon without one. */
export function CallPicture({
  uri,
  style,
  iconSize = 48,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.ground, style]} testID={testID}>
      {uri ? (
        <Picture source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <Ionicons name="person" size={iconSize} color="#bbb" />
      )}
    </View>
  );
}

/** The small mark of a camera that is off. */
export function CameraOffBadge({ small }: { small?: boolean }) {
  return (
    <View style={[styles.badge, small && styles.badgeSmall]}>
      <Ionicons name="videocam-off" size={small ? 12 : 18} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    backgroundColor: '#1d1d1d',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: { width: 22, height: 22, borderRadius: 11 },
});
