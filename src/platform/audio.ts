import type * as AudioModule from 'expo-audio';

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

export interface AudioOutput {
  activate(): Promise<void>;
  /** Ring even in silent mode and in the background, without mixing with other audio. */
  setRingMode(): Promise<void>;
  createPlayer(url: string): Promise<TonePlayer>;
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
    wrap((await load()).createAudioPlayer(url, { keepAudioSessionActive: true })),
};
