/*
 * Shows a message's video, with a step in front of it when data saver is on. Then a placeholder is
 * drawn first, and the player component is mounted once the member taps it; with data saver off
 * the player is mounted at once. Playback is left to the native controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useVideoPlayer, VideoView } from 'expo-video';

import { useDataSaver } from '@/providers/DataSaverProvider';
import { useAppFonts } from '@/ui/useAppFonts';

/**
 * Shared by the player and the placeholder, so swapping one for the other does not shift the
 * conversation.
 */
export const VIDEO_SIZE = 220;

/** The video of a message in the platform's player: it waits for the member to start it. */
export function MessageVideo({ uri }: { uri: string }) {
  // The hook ties the player to this component and releases it on unmount. The callback sets up
  // the new player and does not start it.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  return (
    <VideoView
      player={player}
      contentFit="cover"
      nativeControls
      style={styles.player}
      testID="message-video"
    />
  );
}

/** With data saver on, nothing of a video loads until the member asks for it. */
export function DataAwareVideo({ uri }: { uri: string }) {
  const { dataSaverEnabled } = useDataSaver();
  const { family } = useAppFonts();
  const [asked, setAsked] = useState(false);
  // The player is created by a hook, which cannot be called conditionally, so it sits in a
  // component of its own that is simply not mounted yet. Once asked is true it stays so until this
  // component unmounts, even if data saver is switched on later.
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
  player: { width: VIDEO_SIZE, height: VIDEO_SIZE, borderRadius: 9, overflow: 'hidden' },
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
