import type * as AudioModule from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioOutput, TonePlayer } from './audioTypes';
import { elementTonePlayer, elementVoicePlayer } from './audioElement';

export type * from './audioTypes';

// Loaded when a tone first rings, not at the app's start.
const load = (): Promise<typeof AudioModule> => import('expo-audio');

function wrap(player: AudioModule.AudioPlayer): TonePlayer {
  return {
    setLoop: (loop) => {
      player.loop = loop;
    },
    setVolume: (volume) => {
      player.volume = volume;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    remove: () => player.remove(),
    status: () => ({ isLoaded: player.isLoaded, playing: player.playing }),
    onStatus: (listener) => {
      player.addListener('playbackStatusUpdate', (status) =>
        listener({ isLoaded: status.isLoaded, playing: status.playing }),
      );
    },
  };
}

export const audioOutput: AudioOutput = {
  activate: async () => (await load()).setIsAudioActiveAsync(true),
  setRingMode: async () =>
    (await load()).setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
  createPlayer: async (url) =>
    // The library's browser player lets a refused or cut-short start escape as a page error.
    Platform.OS === 'web'
      ? elementTonePlayer(url)
      : wrap((await load()).createAudioPlayer(url, { keepAudioSessionActive: true })),
  createVoicePlayer: async (url) => {
    // As for the tones: a note that cannot load is silent, not an error in the page.
    if (Platform.OS === 'web') return elementVoicePlayer(url);
    const player = (await load()).createAudioPlayer(url);
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      remove: () => player.remove(),
      onStatus: (listener) => {
        player.addListener('playbackStatusUpdate', (status) =>
          listener({
            isLoaded: status.isLoaded,
            playing: status.playing,
            didJustFinish: status.didJustFinish,
          }),
        );
      },
    };
  },
};
