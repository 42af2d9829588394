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
