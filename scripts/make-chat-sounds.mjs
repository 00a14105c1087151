// Makes the inbox's two chat sounds, src/inbox-mobile/assets/sounds/message_received.wav and
// message_sent.wav: short tones synthesised here as 16-bit mono PCM, so that no recording of
// anyone's is used. Run it with `node scripts/make-chat-sounds.mjs`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(here, '..', 'src', 'inbox-mobile', 'assets', 'sounds');
const RATE = 22050;

/** Notes as [frequency in Hz, start in s, length in s]; each fades in quickly and out softly. */
function render(notes, seconds, volume = 0.35) {
  const samples = new Float32Array(Math.round(RATE * seconds));
  for (const [frequency, start, length] of notes) {
    const from = Math.round(start * RATE);
    const count = Math.round(length * RATE);
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.006);
      const release = Math.exp((-4 * t) / length);
      // A touch of the octave above gives the tone a soft bell colour.
      const wave = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
      samples[from + i] += (volume * attack * release * wave) / 1.25;
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2));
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
  return Buffer.concat([header, data]);
}

const SOUNDS = {
  // Two rising notes: something came in.
  message_received: render([[880, 0, 0.12], [1318.5, 0.09, 0.2]], 0.32),
  // One short falling blip: it went out.
  message_sent: render([[1174.7, 0, 0.09], [987.8, 0.05, 0.1]], 0.17, 0.25),
};

mkdirSync(OUT, { recursive: true });
for (const [name, samples] of Object.entries(SOUNDS)) {
  const file = path.join(OUT, `${name}.wav`);
  writeFileSync(file, wav(samples));
  console.log(`${path.relative(process.cwd(), file)}: ${samples.length} samples`);
}
