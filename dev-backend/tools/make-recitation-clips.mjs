// Writes the stand-in's recitation clips: short sine tones (8 kHz, 8-bit mono WAV), three per
// reciter, each reciter with its own pitch. Run: node dev-backend/tools/make-recitation-clips.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own place, so the clips land in the same folder whatever directory
 * it is run from.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.join(HERE, '..', 'media', 'assets', 'quran');
const RATE = 8000;
const SECONDS = 0.6;

/**
 * Builds a 44-byte header and one byte per sample: 8000 x 0.6 gives 4800 samples, a buffer of 4844
 * bytes and a RIFF size of 4836.
 */
function wav(frequency) {
  const samples = Math.round(RATE * SECONDS);
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // The tone rises and falls over 200 samples, 25 ms, at each end, since an abrupt start or stop
    // would click.
    const fade = Math.min(1, i / 200, (samples - i) / 200);
    const v = Math.sin((2 * Math.PI * frequency * i) / RATE) * 0.4 * fade;
    // 8-bit WAV samples are unsigned with silence at 128; at 0.4 of full strength they stay
    // between 77 and 179.
    buffer.writeUInt8(Math.round(128 + v * 127), 44 + i);
  }
  return buffer;
}

const RECITERS = { 'qari-1': 330, 'qari-2': 440 };
for (const [slug, base] of Object.entries(RECITERS)) {
  await mkdir(path.join(OUT, slug), { recursive: true });
  // The pitch climbs by a quarter of the base per clip: 330, 412.5 and 495 Hz for the first
  // reciter.
  for (let n = 1; n <= 3; n++)
    await writeFile(path.join(OUT, slug, `${n}.wav`), wav(base * (1 + (n - 1) / 4)));
}
