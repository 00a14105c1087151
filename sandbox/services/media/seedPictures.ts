// Pictures the static media host serves from the start, as if uploaded before: the seeded
// posts of the members' area show them. Each is a small PNG of two colours blended from top to
// bottom, made when the sandbox starts.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

export function blendPng(width: number, height: number, from: string, to: string): Buffer {
  const [a, b] = [rgb(from), rgb(to)];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const colour = a.map((value, at) => Math.round(value + (b[at] - value) * t));
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

export interface SeedPicture {
  id: string;
  businessId: string;
  fileName: string;
  width: number;
  height: number;
  colors: [string, string];
}

/** Lumen Yoga's pictures of its seeded post. */
export const SEED_PICTURES: readonly SeedPicture[] = Object.freeze([
  { id: 'u-5eed00000000000000000001.png', businessId: 'b-branded-1', fileName: 'Sunrise flow.png', width: 600, height: 400, colors: ['#F2A33A', '#D62F3C'] },
  { id: 'u-5eed00000000000000000002.png', businessId: 'b-branded-1', fileName: 'Mats in a row.png', width: 600, height: 400, colors: ['#0B968C', '#2E6BE6'] },
  { id: 'u-5eed00000000000000000003.png', businessId: 'b-branded-1', fileName: 'The studio.png', width: 600, height: 400, colors: ['#7A1FA2', '#33405C'] },
]);
