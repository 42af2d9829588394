import type { PlaybackState, TonePlayer } from './audio';

const STATUS_EVENTS = ['loadeddata', 'play', 'pause', 'ended', 'error'] as const;

/**
 * A looping tone over the browser's own audio element. Its start is a promise that the browser
 * rejects when the file cannot load, when the page may not play sound yet, or when a pause or a
 * removal cuts it short; settled here, such a tone is silent instead of an error in the page.
 */
export function elementTonePlayer(url: string): TonePlayer {
  const media = new Audio(url);
  media.preload = 'auto';
  let loaded = false;
  const listeners = new Set<(state: PlaybackState) => void>();
  const status = (): PlaybackState => ({ isLoaded: loaded, playing: loaded && !media.paused });

  const onEvent = (event: Event) => {
    if (event.type === 'loadeddata') loaded = true;
    if (event.type === 'error') loaded = false;
    const state = status();
    for (const listener of listeners) listener(state);
  };
  for (const type of STATUS_EVENTS) media.addEventListener(type, onEvent);

  return {
    setLoop: (loop) => {
      media.loop = loop;
    },
    setVolume: (volume) => {
      media.volume = volume;
    },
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
    status,
    onStatus: (listener) => {
      listeners.add(listener);
    },
  };
}
