import {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  type AudioPlayer,
} from 'expo-audio';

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
  createPlayer(url: string): TonePlayer;
}

function wrap(player: AudioPlayer): TonePlayer {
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
  activate: () => setIsAudioActiveAsync(true),
  setRingMode: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
  createPlayer: (url) => wrap(createAudioPlayer(url, { keepAudioSessionActive: true })),
};
