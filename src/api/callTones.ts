/*
 * Loads the ring tone settings and plays at most one looping tone for the whole app. A start waits
 * for the shared settings, prepares the audio output, then creates a player. Each start or stop
 * raises a shared counter, and a start that finds it changed after a wait gives up.
 */
import { isRecord } from '@/lib/records';
import { audioOutput, type PlaybackState, type TonePlayer } from '@/platform/audio';

import { CALL_TONES_PATH } from './endpoints';
import { dataOf, send, type Failure } from './result';

export type CallToneName = 'incoming' | 'outgoing';

export interface CallTone {
  enabled?: boolean;
  url?: string;
  volume?: number;
}

export type ToneMap = Partial<Record<string, CallTone>>;

/** The ring tones as the server sets them; a reply without a data record sets none. */
export async function fetchCallTones(): Promise<{ ok: true; tones: ToneMap } | Failure> {
  const reply = await send('get', CALL_TONES_PATH);
  if (!reply.ok) return reply;
  const data = dataOf(reply);
  return { ok: true, tones: (isRecord(data) ? data : {}) as ToneMap };
}

// One ring tone for the whole app; the counter lets the latest start or stop win.
let toneMap: ToneMap = {};
/**
 * Holding the promise lets overlapping starts share one request. A failed load stays cached too,
 * until `preloadCallTones` asks again.
 */
let configRequest: Promise<ToneMap> | null = null;
let currentPlayer: TonePlayer | null = null;
let startCounter = 0;

function getConfig(refresh = false): Promise<ToneMap> {
  if (refresh) configRequest = null;
  if (!configRequest) {
    // A failed load keeps the tones of the last one that worked.
    configRequest = fetchCallTones().then((reply) =>
      reply.ok ? (toneMap = reply.tones) : toneMap,
    );
  }
  return configRequest;
}

function releasePlayer(player: TonePlayer | null): void {
  if (!player) return;
  // Separate try blocks, so a player that fails to pause is still removed.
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
 * Clamps to 0–1, with full volume for a missing or non-numeric value: 1.5 gives 1, -0.2 gives 0,
 * "loud" gives 1.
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
  // Taken before the first wait. If this start gets 1 and a stop raises the counter to 2,
  // `stillMine` turns false.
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
  // This player is not yet in `currentPlayer`, so no stop could reach it; it has to be released
  // here.
  if (!stillMine()) {
    releasePlayer(player);
    return;
  }
  currentPlayer = player;
  player.setLoop(true);
  player.setVolume(toneVolume(tone.volume));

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
  // Covers a player that had already loaded before the listener was attached.
  playWhenReady(player.status());
}

export function stopCallTone(): void {
  // Raised even when nothing plays, so a start still waiting gives up.
  startCounter += 1;
  releaseCurrent();
}
