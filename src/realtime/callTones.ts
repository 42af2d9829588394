/*
 * Plays one looping call tone at a time, chosen by name from a map fetched from the server.
 * Starting a tone takes a number from the shared counter, then checks it after the waits for the
 * map, the audio output and the player; a later start or stop makes it give up. The map request is
 * shared between starts until a preload asks afresh.
 */
import { CALL_TONES_PATH } from '@/api/endpoints';
import { getDataObject } from '@/api/requests';
import { audioOutput, type PlaybackState, type TonePlayer } from '@/platform/audio';

export type CallToneName = 'incoming' | 'outgoing';

export interface CallTone {
  enabled?: boolean;
  url?: string;
  volume?: number;
}

export type ToneMap = Partial<Record<string, CallTone>>;

// One ring tone for the whole app; the counter lets the latest start or stop win.
let toneMap: ToneMap = {};
let configRequest: Promise<ToneMap> | null = null;
let currentPlayer: TonePlayer | null = null;
let startCounter = 0;

/**
 * A failed request resolves to the last map loaded, at first the empty one, and that answer is
 * kept until a refresh.
 */
function getConfig(refresh = false): Promise<ToneMap> {
  if (refresh) configRequest = null;
  if (!configRequest) {
    configRequest = getDataObject<ToneMap>(CALL_TONES_PATH)
      .then((map) => (toneMap = map))
      .catch(() => toneMap);
  }
  return configRequest;
}

/**
 * Pause and remove are guarded separately, so a failing pause still lets the player be removed.
 */
function releasePlayer(player: TonePlayer | null): void {
  if (!player) return;
  try {
    player.pause();
  } catch {}
  try {
    player.remove();
  } catch {}
}

function releaseCurrent(): void {
  releasePlayer(currentPlayer);
  currentPlayer = null;
}

/**
 * Missing or non-numeric volumes play at full: null gives 1, where Number(null) would give 0.
 * Numbers are clamped, so 1.5 becomes 1 and -0.2 becomes 0.
 */
function toneVolume(volume: unknown): number {
  const value = volume === undefined || volume === null ? 1 : Number(volume);
  if (!Number.isFinite(value)) return 1;
  return Math.min(1, Math.max(0, value));
}

export function preloadCallTones(): Promise<ToneMap> {
  return getConfig(true);
}

export async function startCallTone(name: CallToneName): Promise<void> {
  const mine = ++startCounter;
  const stillMine = () => mine === startCounter;

  const tone = (await getConfig())[name];
  if (!stillMine() || !tone?.enabled || !tone.url) return;

  try {
    await audioOutput.activate();
    await audioOutput.setRingMode();
  } catch {
    // Playback is tried all the same.
  }
  if (!stillMine()) return;

  releaseCurrent();

  let player: TonePlayer;
  try {
    player = await audioOutput.createPlayer(tone.url);
  } catch {
    return;
  }
  // This player was never stored in currentPlayer, so stopCallTone could not have released it.
  if (!stillMine()) {
    releasePlayer(player);
    return;
  }
  currentPlayer = player;
  player.setLoop(true);
  player.setVolume(toneVolume(tone.volume));

  // Covers a sound that was not yet loaded at the first play call.
  const playWhenReady = (state: PlaybackState) => {
    if (stillMine() && currentPlayer === player && state.isLoaded && !state.playing) {
      try {
        player.play();
      } catch {}
    }
  };
  player.onStatus(playWhenReady);
  try {
    player.play();
  } catch {}
  playWhenReady(player.status());
}

export function stopCallTone(): void {
  startCounter += 1;
  releaseCurrent();
}
