// Stand-in for expo-audio under jest: players that load when a test says so and record what
// they were told.
type Listener = (status: { isLoaded: boolean; playing: boolean; didJustFinish: boolean }) => void;

export class FakePlayer {
  loop = false;
  volume = 1;
  isLoaded = false;
  playing = false;
  removed = false;
  position = 0;
  private listeners: Listener[] = [];

  constructor(readonly url: string) {}

  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    return { remove: () => {} };
  }

  play() {
    if (this.isLoaded && !this.removed) this.playing = true;
    this.emit();
  }

  pause() {
    this.playing = false;
    this.emit();
  }

  async seekTo(seconds: number) {
    this.position = seconds;
  }

  /** The sound played to its end. */
  finishPlaying() {
    this.playing = false;
    this.emit(true);
  }

  remove() {
    this.removed = true;
    this.playing = false;
  }

  /** The file arrived. */
  finishLoading() {
    this.isLoaded = true;
    this.emit();
  }

  private emit(didJustFinish = false) {
    for (const listener of this.listeners)
      listener({ isLoaded: this.isLoaded, playing: this.playing, didJustFinish });
  }
}

export const players: FakePlayer[] = [];

export function createAudioPlayer(source: string) {
  const player = new FakePlayer(source);
  players.push(player);
  return player;
}

export const setAudioModeAsync = jest.fn(async () => {});
export const setIsAudioActiveAsync = jest.fn(async () => {});

/** Players that are playing right now. */
export function playing(): FakePlayer[] {
  return players.filter((p) => p.playing && !p.removed);
}

export function __reset(): void {
  players.length = 0;
  __resetRecording();
}

// Recording: tests say whether the microphone is granted and see what the recorder was told.
// `present` false: a phone with no audio input, whose recorder takes the start and records nothing.
export const microphone = { granted: true, canAskAgain: true, asked: 0, present: true };

const permission = () => ({
  granted: microphone.granted,
  canAskAgain: microphone.canAskAgain,
  status: microphone.granted ? 'granted' : 'denied',
  expires: 'never',
});

export const getRecordingPermissionsAsync = jest.fn(async () => permission());
export const requestRecordingPermissionsAsync = jest.fn(async () => {
  microphone.asked += 1;
  return permission();
});

export const RecordingPresets = { HIGH_QUALITY: { extension: '.m4a' } };

export class FakeRecorder {
  isRecording = false;
  prepared = false;
  released = false;
  uri: string | null = null;
  takes = 0;

  async prepareToRecordAsync() {
    this.prepared = true;
  }

  record() {
    if (!microphone.present) return;
    this.isRecording = true;
    this.takes += 1;
    this.uri = null;
  }

  async stop() {
    if (this.isRecording) this.uri = `file:///recordings/take-${this.takes}.m4a`;
    this.isRecording = false;
  }

  release() {
    this.released = true;
    this.isRecording = false;
  }
}

export const recorders: FakeRecorder[] = [];

export function useAudioRecorder() {
  // One recorder per mounted screen, kept across its redraws.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useState } = require('react') as typeof import('react');
  const [recorder] = useState(() => {
    const made = new FakeRecorder();
    recorders.push(made);
    return made;
  });
  return recorder;
}

export function __resetRecording(): void {
  microphone.granted = true;
  microphone.canAskAgain = true;
  microphone.asked = 0;
  microphone.present = true;
  recorders.length = 0;
}
