import type { Router } from 'express';

import { originOf, refuse } from '../reply';
import type { BackendContext } from '../context';
import { ringTone } from '../wav';

/** The sounds the backend serves itself, under "/api/tones/". */
const SOUNDS: Record<string, () => Buffer> = {
  // Two short rings and a pause, as a phone rings.
  'incoming.wav': () => ringTone({ pitches: [440, 480], bursts: 2, onMs: 400, offMs: 200 }),
  // A long ring and a longer pause, as the caller hears it.
  'outgoing.wav': () => ringTone({ pitches: [400, 450], bursts: 1, onMs: 1000, offMs: 1500 }),
};

const made = new Map<string, Buffer>();

/**
 * Ring tones as the server configures them; tests change `state.callTones`. A tone whose URL is a
 * path ("/api/tones/…") is handed out on the origin the app reached the backend on.
 */
export function toneRoutes(api: Router, { state }: BackendContext): void {
  api.get('/call-tones', (req, res) => {
    const origin = originOf(req);
    const data = Object.fromEntries(
      Object.entries(state.callTones).map(([name, tone]) => [
        name,
        typeof tone.url === 'string' && tone.url.startsWith('/')
          ? { ...tone, url: `${origin}${tone.url}` }
          : tone,
      ]),
    );
    res.json({ success: true, data });
  });

  api.get('/tones/:file', (req, res) => {
    const make = Object.hasOwn(SOUNDS, req.params.file) ? SOUNDS[req.params.file] : undefined;
    if (!make) return refuse(res, 404, 'No such tone');
    let sound = made.get(req.params.file);
    if (!sound) {
      sound = make();
      made.set(req.params.file, sound);
    }
    res.type('audio/wav').set('Cache-Control', 'max-age=3600').send(sound);
  });
}
