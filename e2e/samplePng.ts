// A real PNG made on the spot: coloured bands over noise, so that it cannot be squeezed much
// and its upload takes long enough to watch on a slowed network.
import { encodeRgbPng } from '@sandbox/png';

export function samplePng(width: number, height: number, seed = 1): Buffer {
  let state = seed >>> 0;
  const noise = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state >>> 24;
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const band = Math.floor((x / width) * 4);
      const base = [[15, 118, 110], [242, 163, 58], [46, 107, 230], [214, 47, 60]][band];
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.min(255, Math.max(0, base[c] + (noise() % 64) - 32));
    }
    rows.push(row);
  }
  return encodeRgbPng(width, height, rows);
}
