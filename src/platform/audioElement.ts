import type { PlaybackState, TonePlayer, VoicePlayer } from './audioTypes';

const STATUS_EVENTS = ['loadeddata', 'play', 'pause', 'ended', 'error'] as const;

type Listener = (state: PlaybackState & { didJustFinish: boolean }) => void;

/**
 * A sound over the browser's own audio element. Its start is a promise that the browser rejects
 * when the file cannot load, when the page may not play sound yet, or when a pause or a removal
 * cuts it short; settled here, such a sound is silent instead of an error in the page.
 */
function elementPlayer(url: string) {
  const media = new Audio(url);
  media.preload = 'auto';
  let loaded = false;
  const listeners = new Set<Listener>();
  const status = (): PlaybackState => ({ isLoaded: loaded, playing: loaded && !media.paused });

  const onEvent = (event: Event) => {
    if (event.type === 'loadeddata') loaded = true;
    if (event.type === 'error') loaded = false;
    const state = { ...status(), didJustFinish: event.type === 'ended' };
    for (const listener of listeners) listener(state);
  };
  for (const type of STATUS_EVENTS) media.addEventListener(type, onEvent);

  return {
    media,
    status,
    play: () => {
      // Older browsers give no promise.
      void Promise.resolve(media.play()).catch(() => undefined);
    },
    pause: () => media.pause(),
    remove: () => {
      listeners.clear();
      for (const type of STATUS_EVENTS) media.removeEventListener(type, onEvent);
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
    onStatus: (listener: Listener) => {
      listeners.add(listener);
    },
  };
}

/** A looping tone, as the ring tones need it. */
export function elementTonePlayer(url: string): TonePlayer {
  const { media, ...player } = elementPlayer(url);
  return {
    ...player,
    setLoop: (loop) => {
      media.loop = loop;
    },
    setVolume: (volume) => {
      media.volume = volume;
    },
  };
}

/** A voice note: plays once, can be paused and rewound. */
export function elementVoicePlayer(url: string): VoicePlayer {
  const { media, play, pause, remove, onStatus } = elementPlayer(url);
  return {
    play,
    pause,
    remove,
    onStatus,
    seekTo: async (seconds) => {
      media.currentTime = seconds;
    },
  };
}
