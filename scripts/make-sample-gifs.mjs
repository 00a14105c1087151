// Makes the sandbox's sample GIFs under sandbox/seed/gifs/: for each, an animated GIF, an MP4
// of the same frames and a still PNG of the first frame, as a GIF service gives them. The
// frames are drawn on a canvas in headless Chromium, which also records the MP4; the GIF is
// encoded here with literal codes only (a clear code before the code size would grow), which
// keeps the encoder tiny and the files small at this size. The page decodes each GIF again
// and compares its first frame. Run it with `node scripts/make-sample-gifs.mjs`; the files are
// committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(here, '..', 'sandbox', 'seed', 'gifs');

const SAMPLES = [
  { id: 'wave', colors: ['#1d3557', '#e63946', '#f1faee', '#a8dadc'] },
  { id: 'spin', colors: ['#264653', '#e9c46a', '#f4a261', '#2a9d8f'] },
  { id: 'cheer', colors: ['#3d405b', '#f2cc8f', '#81b29a', '#e07a5f'] },
  { id: 'stretch', colors: ['#003049', '#fcbf49', '#d62828', '#eae2b7'] },
];
const SIZE = { width: 96, height: 72, frames: 6, delayCs: 15 };
const MAX_BYTES = 40 * 1024;

// Runs in the page.
async function make({ sample, width, height, frames, delayCs }) {
  const palette = sample.colors.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  while (palette.length < 4) palette.push([0, 0, 0]);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.imageSmoothingEnabled = false;
  const colour = (index) => `rgb(${palette[index].join(',')})`;

  const draw = (frame) => {
    const share = frame / frames;
    context.fillStyle = colour(0);
    context.fillRect(0, 0, width, height);
    context.fillStyle = colour(1);
    const x = Math.round(width * 0.15 + width * 0.7 * (0.5 - 0.5 * Math.cos(2 * Math.PI * share)));
    context.fillRect(x - 12, Math.round(height / 2) - 12, 24, 24);
    context.fillStyle = colour(2);
    context.fillRect(0, height - 10, Math.round(width * (0.2 + 0.8 * share)), 10);
    context.fillStyle = colour(3);
    context.fillRect(Math.round(width * 0.8), 8, 12, Math.round(10 + 30 * share));
  };

  // Each pixel to its palette index; the drawing uses the palette's colours only.
  const indicesOf = () => {
    const { data } = context.getImageData(0, 0, width, height);
    const out = new Uint8Array(width * height);
    for (let i = 0; i < out.length; i++) {
      let best = 0;
      let bestDistance = Infinity;
      palette.forEach(([r, g, b], index) => {
        const distance = (data[i * 4] - r) ** 2 + (data[i * 4 + 1] - g) ** 2 + (data[i * 4 + 2] - b) ** 2;
        if (distance < bestDistance) [best, bestDistance] = [index, distance];
      });
      out[i] = best;
    }
    return out;
  };

  const bytes = [];
  const word = (value) => bytes.push(value & 255, (value >> 8) & 255);
  const text = (value) => [...value].forEach((char) => bytes.push(char.charCodeAt(0)));
  text('GIF89a');
  word(width);
  word(height);
  bytes.push(0b10000001, 0, 0); // a global table of 4 colours
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 11);
  text('NETSCAPE2.0');
  bytes.push(3, 1, 0, 0, 0); // loop for ever

  const MIN_CODE_SIZE = 2;
  const CLEAR = 1 << MIN_CODE_SIZE;
  const END = CLEAR + 1;
  // With 3-bit codes the decoder's table is full two codes past a clear (decoders grow the
  // code size one code early): two literals and a clear in turn keep every code at 3 bits.
  const encode = (indices) => {
    const out = [];
    let current = 0;
    let bits = 0;
    const emit = (code) => {
      current |= code << bits;
      bits += 3;
      while (bits >= 8) {
        out.push(current & 255);
        current >>= 8;
        bits -= 8;
      }
    };
    indices.forEach((index, at) => {
      if (at % 2 === 0) emit(CLEAR);
      emit(index);
    });
    emit(END);
    if (bits > 0) out.push(current & 255);
    return out;
  };

  let first;
  const recorder = new MediaRecorder(canvas.captureStream(0), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 120_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const track = recorder.stream.getVideoTracks()[0];
  recorder.start();
  for (let loop = 0; loop < 2; loop++) {
    for (let frame = 0; frame < frames; frame++) {
      draw(frame);
      track.requestFrame();
      if (loop === 0) {
        const indices = indicesOf();
        first ??= indices;
        bytes.push(0x21, 0xf9, 4, 0b00000100, delayCs & 255, delayCs >> 8, 0, 0);
        bytes.push(0x2c);
        word(0);
        word(0);
        word(width);
        word(height);
        bytes.push(0, MIN_CODE_SIZE);
        const data = encode(indices);
        for (let at = 0; at < data.length; at += 255) {
          const block = data.slice(at, at + 255);
          bytes.push(block.length, ...block);
        }
        bytes.push(0);
      }
      await new Promise((resolve) => setTimeout(resolve, delayCs * 10));
    }
  }
  recorder.stop();
  await stopped;
  bytes.push(0x3b);

  draw(0);
  const still = canvas.toDataURL('image/png').split(',')[1];
  const gif = new Uint8Array(bytes);

  // Decoded again by the browser: the first frame must be the frame drawn.
  const image = new Image();
  image.src = URL.createObjectURL(new Blob([gif], { type: 'image/gif' }));
  await image.decode();
  context.clearRect(0, 0, width, height);
  context.drawImage(image, 0, 0);
  const decoded = indicesOf();
  const mismatched = decoded.reduce((count, index, at) => count + (index === first[at] ? 0 : 1), 0);
  if (mismatched > 0) throw new Error(`${sample.id}: ${mismatched} pixels of the decoded GIF differ`);

  const mp4 = new Uint8Array(await new Blob(chunks).arrayBuffer());
  const base64 = (array) => {
    let binary = '';
    for (let at = 0; at < array.length; at += 0x8000) binary += String.fromCharCode(...array.subarray(at, at + 0x8000));
    return btoa(binary);
  };
  return { gif: base64(gif), mp4: base64(mp4), still };
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const sample of SAMPLES) {
    const made = await page.evaluate(make, { sample, ...SIZE });
    for (const [suffix, data] of [['.gif', made.gif], ['.mp4', made.mp4], ['-still.png', made.still]]) {
      const buffer = Buffer.from(data, 'base64');
      if (buffer.length > MAX_BYTES) throw new Error(`${sample.id}${suffix} has ${buffer.length} bytes`);
      writeFileSync(path.join(OUT, `${sample.id}${suffix}`), buffer);
      console.log(`${sample.id}${suffix}: ${buffer.length} bytes`);
    }
  }
} finally {
  await browser.close();
}
