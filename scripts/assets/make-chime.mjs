// Writes assets/sounds/chime.wav: the kitchen display's two-note chime (E6 then A6 with soft
// bell overtones, 0.7 s, 22,050 Hz mono 16-bit). Run with `node scripts/assets/make-chime.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 22050;
const SECONDS = 0.7;
const notes = [
  { at: 0, freq: 1318.51 },
  { at: 0.16, freq: 1760 },
];

const samples = new Float64Array(Math.round(RATE * SECONDS));
for (const { at, freq } of notes) {
  const start = Math.round(at * RATE);
  for (let i = start; i < samples.length; i++) {
    const t = (i - start) / RATE;
    const attack = Math.min(1, t / 0.004);
    const decay = Math.exp(-t * 7);
    const tone =
      Math.sin(2 * Math.PI * freq * t) +
      0.35 * Math.sin(2 * Math.PI * freq * 2.01 * t) * Math.exp(-t * 12) +
      0.15 * Math.sin(2 * Math.PI * freq * 3.02 * t) * Math.exp(-t * 18);
    samples[i] += 0.32 * attack * decay * tone;
  }
}
// A short fade at the end, so the last sample is silence.
const fade = Math.round(0.03 * RATE);
for (let i = 0; i < fade; i++) samples[samples.length - 1 - i] *= i / fade;

const data = Buffer.alloc(samples.length * 2);
samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = path.join(import.meta.dirname, '..', '..', 'assets', 'sounds', 'chime.wav');
writeFileSync(out, Buffer.concat([header, data]));
