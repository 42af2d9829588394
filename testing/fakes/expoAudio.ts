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
}
