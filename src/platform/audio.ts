import type * as AudioModule from 'expo-audio';
import { Platform } from 'react-native';

import { elementTonePlayer, elementVoicePlayer } from './audioElement';

// Loaded when a tone first rings, not at the app's start.
const load = (): Promise<typeof AudioModule> => import('expo-audio');

export interface PlaybackState {
  isLoaded: boolean;
  playing: boolean;
}

/** One looping sound, as the ring tones need it. */
export interface TonePlayer {
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  play(): void;
  pause(): void;
  remove(): void;
  status(): PlaybackState;
  onStatus(listener: (state: PlaybackState) => void): void;
}

/** One voice note: plays once, can be paused and rewound, and says when it reached its end. */
export interface VoicePlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
  onStatus(listener: (state: PlaybackState & { didJustFinish: boolean }) => void): void;
}

export interface AudioOutput {
  activate(): Promise<void>;
  /** Ring even in silent mode and in the background, without mixing with other audio. */
  setRingMode(): Promise<void>;
  createPlayer(url: string): Promise<TonePlayer>;
  createVoicePlayer(url: string): Promise<VoicePlayer>;
}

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
