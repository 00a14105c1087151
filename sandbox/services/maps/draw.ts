import type { Coordinates } from '@native/maps/endpoints';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string);
}

/** A small deterministic number from the position, so each place gets its own street pattern. */
function seedOf({ latitude, longitude }: Coordinates): number {
  return Math.abs(Math.round(latitude * 1000) * 31 + Math.round(longitude * 1000) * 17) % 997;
}

export interface StaticMapDrawing {
  /** the located place, marked by a pin in the centre; without it the map has no pin */
  center?: Coordinates;
  width: number;
  height: number;
  zoom: number;
  /** names the map for screen readers */
  label: string;
}

function seedOfText(text: string): number {
  let seed = 0;
  for (const c of text) seed = (seed * 31 + c.charCodeAt(0)) % 997;
  return seed;
}

/** A map image drawn from the request alone: a few streets whose spacing follows the zoom. */
export function drawStaticMap({ center, width, height, zoom, label }: StaticMapDrawing): string {
  const seed = center ? seedOf(center) : seedOfText(label);
  const spacing = Math.max(24, Math.round(12 * zoom));
  const streets: string[] = [];
  for (let x = (seed % spacing) - spacing; x < width + spacing; x += spacing) {
    streets.push(`<line x1="${x}" y1="0" x2="${x + Math.round(height / 4)}" y2="${height}" />`);
  }
  for (let y = ((seed * 7) % spacing) - spacing; y < height + spacing; y += spacing * 2) {
    streets.push(`<line x1="0" y1="${y}" x2="${width}" y2="${y + 8}" />`);
  }
  const cx = width / 2;
  const cy = height / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(label)}">`,
    `<rect width="${width}" height="${height}" fill="#EEF1E6" />`,
    `<g stroke="#FFFFFF" stroke-width="6" stroke-linecap="round">${streets.join('')}</g>`,
    ...(center ? [pin(cx, cy)] : []),
    `</svg>`,
  ].join('');
}

function pin(cx: number, cy: number): string {
  return [
    `<path d="M ${cx} ${cy} l -9 -16 a 10 10 0 1 1 18 0 z" fill="#E0383E" stroke="#A31F24" stroke-width="1.5" />`,
    `<circle cx="${cx}" cy="${cy - 21}" r="3.5" fill="#FFFFFF" />`,
  ].join('');
}
