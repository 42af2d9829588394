/** A mono 16-bit PCM WAV file of `samples` (each from -1 to 1) at `rate` samples a second. */
function encodeWav(samples: ArrayLike<number>, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(clamped * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // one channel
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes a second
  header.writeUInt16LE(2, 32); // bytes a frame
  header.writeUInt16LE(16, 34); // bits a sample
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const RATE = 8000;

/**
 * One cycle of a ring tone: `bursts` of two mixed pitches, each `onMs` long with a short fade,
 * `offMs` of quiet after each; played in a loop it rings.
 */
export function ringTone({
  pitches,
  bursts,
  onMs,
  offMs,
}: {
  pitches: [number, number];
  bursts: number;
  onMs: number;
  offMs: number;
}): Buffer {
  const on = Math.round((RATE * onMs) / 1000);
  const off = Math.round((RATE * offMs) / 1000);
  const fade = Math.round(RATE * 0.01);
  const samples = new Float32Array((on + off) * bursts);
  for (let b = 0; b < bursts; b++) {
    for (let i = 0; i < on; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / fade, (on - i) / fade);
      const wave = Math.sin(2 * Math.PI * pitches[0] * t) + Math.sin(2 * Math.PI * pitches[1] * t);
      samples[b * (on + off) + i] = 0.35 * envelope * wave;
    }
  }
  return encodeWav(samples, RATE);
}
