import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDataSaver } from '@/providers/DataSaverProvider';
import { useAppFonts } from '@/ui/useAppFonts';

export const VIDEO_SIZE = 220;

/**
 * The video of a message. No video player library ships with the app yet, so the square stands
 * for the player and names the video it would play.
 */
export function MessageVideo({ uri }: { uri: string }) {
  return (
    <View
      style={styles.player}
      testID="message-video"
      accessibilityLabel="Video"
      accessibilityHint={uri}
    >
      <Ionicons name="videocam" size={40} color="#FFFFFF" />
    </View>
  );
}

/** With data saver on, nothing of a video loads until the member asks for it. */
export function DataAwareVideo({ uri }: { uri: string }) {
  const { dataSaverEnabled } = useDataSaver();
  const { family } = useAppFonts();
  const [asked, setAsked] = useState(false);
  if (!dataSaverEnabled || asked) return <MessageVideo uri={uri} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tap to load video"
      style={styles.placeholder}
      onPress={() => setAsked(true)}
    >
      <Ionicons name="play-circle" size={48} color="#FFFFFF" />
      <Text style={[styles.placeholderText, { fontFamily: family('Poppins-Medium') }]}>
        Tap to load video
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: {
    width: VIDEO_SIZE,
    height: VIDEO_SIZE,
    borderRadius: 9,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    width: VIDEO_SIZE,
    height: VIDEO_SIZE,
    borderRadius: 9,
    backgroundColor: '#40363C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: '#FFFFFF', fontSize: 12, marginTop: 6 },
});
