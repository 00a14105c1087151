// Pictures the static media host serves from the start, as if uploaded before: the seeded
// posts of the members' area show them. Each is a small PNG of two colours blended from top to
// bottom, made when the sandbox starts.
import { encodeRgbPng } from '../../png';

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
  return encodeRgbPng(width, height, rows);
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

/** The backgrounds a poll may have: the platform's own patterns, served to every business. */
export const POLL_PATTERN_PICTURES: readonly SeedPicture[] = Object.freeze([
  { id: 'u-9a77e0000000000000000001.png', businessId: '', fileName: 'Dusk.png', width: 600, height: 400, colors: ['#3B2A6B', '#C2410C'] },
  { id: 'u-9a77e0000000000000000002.png', businessId: '', fileName: 'Lagoon.png', width: 600, height: 400, colors: ['#0F4C5C', '#2E6BE6'] },
  { id: 'u-9a77e0000000000000000003.png', businessId: '', fileName: 'Moss.png', width: 600, height: 400, colors: ['#1F5130', '#4D7C0F'] },
  { id: 'u-9a77e0000000000000000004.png', businessId: '', fileName: 'Night.png', width: 600, height: 400, colors: ['#111827', '#5B3F8C'] },
]);
