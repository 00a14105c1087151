// Makes the sandbox's sample video, sandbox/seed/media/sample.webm: a few seconds drawn on a
// canvas in headless Chromium and recorded with MediaRecorder, since the machine has no video
// encoder of its own. Run it with `node scripts/make-sample-video.mjs`; the file is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.resolve(here, '..', 'sandbox', 'seed', 'media', 'sample.webm');

const SETTINGS = { width: 640, height: 360, seconds: 4, fps: 25, bitsPerSecond: 150_000, title: 'Kitchen tour' };
// Well under the size a sandbox seed file should have.
const MAX_BYTES = 100 * 1024;

// Runs in the page: draws a moving scene frame by frame and answers the recording as base64.
async function record({ width, height, seconds, fps, bitsPerSecond, title }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d');
  const mimeType = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8'].find((type) => MediaRecorder.isTypeSupported(type));
  if (!mimeType) throw new Error('This Chromium records no WebM');

  const draw = (time) => {
    const share = time / seconds;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${220 + 60 * share}, 45%, 28%)`);
    gradient.addColorStop(1, `hsl(${280 + 60 * share}, 55%, 38%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    // A ball crossing the picture, so that playing is plainly different from the still poster.
    const x = width * (0.1 + 0.8 * share);
    const y = height * (0.55 - 0.2 * Math.sin(share * Math.PI * 2));
    context.fillStyle = '#F2A33A';
    context.beginPath();
    context.arc(x, y, height / 9, 0, Math.PI * 2);
    context.fill();
    // The title and the clock keep to a band at the top, clear of the player's controls.
    context.fillStyle = 'rgba(0, 0, 0, 0.35)';
    context.fillRect(0, 0, width, height * 0.2);
    context.fillStyle = '#FFFFFF';
    context.font = `${Math.round(height / 12)}px sans-serif`;
    context.textBaseline = 'middle';
    context.textAlign = 'left';
    context.fillText(title, width * 0.04, height * 0.1);
    context.textAlign = 'right';
    context.fillText(`0:0${Math.floor(time)}`, width * 0.96, height * 0.1);
  };

  draw(0);
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: bitsPerSecond });
  const chunks = [];
  recorder.ondataavailable = (event) => event.data.size > 0 && chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const step = () => {
      const time = (performance.now() - started) / 1000;
      if (time >= seconds) return resolve();
      draw(time);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: mimeType }).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { mimeType, data: btoa(binary) };
}

// Reads an EBML element's id or size field at `offset`: its length, its value, and whether
// the size is the "unknown" marker a live recording writes for the segment and its clusters.
function readVint(bytes, offset, keepMarker) {
  const first = bytes[offset];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error(`Malformed WebM at byte ${offset}`);
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === (0xff >> length);
  for (let i = 1; i < length; i++) {
    value = value * 256 + bytes[offset + i];
    if (bytes[offset + i] !== 0xff) allOnes = false;
  }
  return { length, value, unknown: !keepMarker && allOnes };
}

const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;
const TIMECODE_SCALE = 0x2ad7b1;

function sizeField(size) {
  // Eight bytes always hold it, which keeps the rewrite simple.
  const out = Buffer.alloc(8);
  out.writeUInt8(0x01, 0);
  out.writeUIntBE(size, 2, 6);
  return out;
}

/**
 * A recording made live carries no duration, so a video element shows no length and no time
 * bar until it has played through. Writes the duration, in the segment's time scale, into the
 * segment's Info element.
 */
function withDuration(file, seconds) {
  const header = readVint(file, 0, true);
  const headerSize = readVint(file, header.length, false);
  const segmentAt = header.length + headerSize.length + headerSize.value;
  const segmentId = readVint(file, segmentAt, true);
  if (segmentId.value !== SEGMENT) throw new Error('No WebM segment found');
  const segmentSize = readVint(file, segmentAt + segmentId.length, false);
  const bodyAt = segmentAt + segmentId.length + segmentSize.length;
  let at = bodyAt;
  while (at < file.length) {
    const id = readVint(file, at, true);
    const size = readVint(file, at + id.length, false);
    const dataAt = at + id.length + size.length;
    if (id.value === INFO) {
      let scale = 1_000_000;
      for (let inner = dataAt; inner < dataAt + size.value; ) {
        const innerId = readVint(file, inner, true);
        const innerSize = readVint(file, inner + innerId.length, false);
        const valueAt = inner + innerId.length + innerSize.length;
        if (innerId.value === DURATION) return file;
        if (innerId.value === TIMECODE_SCALE) scale = file.readUIntBE(valueAt, innerSize.value);
        inner = valueAt + innerSize.value;
      }
      const duration = Buffer.alloc(11);
      duration.writeUInt16BE(DURATION, 0);
      duration.writeUInt8(0x88, 2);
      duration.writeDoubleBE((seconds * 1e9) / scale, 3);
      const info = Buffer.concat([file.subarray(at, at + id.length), sizeField(size.value + duration.length), file.subarray(dataAt, dataAt + size.value), duration]);
      const grown = info.length - (dataAt + size.value - at);
      // A segment of known size grows by what the Info element gained.
      const segmentField = segmentSize.unknown ? file.subarray(segmentAt + segmentId.length, bodyAt) : sizeField(segmentSize.value + grown);
      return Buffer.concat([file.subarray(0, segmentAt + segmentId.length), segmentField, file.subarray(bodyAt, at), info, file.subarray(dataAt + size.value)]);
    }
    if (size.unknown) break;
    at = dataAt + size.value;
  }
  throw new Error('No Info element in the WebM segment');
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  const { mimeType, data } = await page.evaluate(record, SETTINGS);
  const file = withDuration(Buffer.from(data, 'base64'), SETTINGS.seconds);
  if (file.length > MAX_BYTES) throw new Error(`The recording is ${file.length} bytes, more than ${MAX_BYTES}: lower the bit rate`);

  // The written file must play from start to end with the length it claims.
  const check = await browser.newPage();
  await check.setContent('<!doctype html><video muted></video>');
  const played = await check.evaluate(async ({ base64, type }) => {
    const video = document.querySelector('video');
    video.src = `data:${type};base64,${base64}`;
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error(`The video does not load: ${video.error?.message ?? 'unknown error'}`));
    });
    return { duration: video.duration, width: video.videoWidth, height: video.videoHeight };
  }, { base64: file.toString('base64'), type: mimeType.split(';')[0] });
  if (!(Math.abs(played.duration - SETTINGS.seconds) < 0.5)) throw new Error(`The video claims ${played.duration} s`);

  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, file);
  console.log(`Wrote ${path.relative(process.cwd(), OUT)}: ${file.length} bytes, ${mimeType}, ${played.width}x${played.height}, ${played.duration.toFixed(2)} s`);
} finally {
  await browser.close();
}
