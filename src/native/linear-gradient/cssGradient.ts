import type { GradientPoint } from './types';

export const DEFAULT_START: GradientPoint = Object.freeze({ x: 0.5, y: 0 });
export const DEFAULT_END: GradientPoint = Object.freeze({ x: 0.5, y: 1 });

export interface CssGradientInput {
  colors: readonly string[];
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** the view's size; a square is assumed until it is known */
  width?: number;
  height?: number;
}

const round = (value: number, places = 2) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * The CSS `linear-gradient` that draws what a phone's gradient view draws: colours between two
 * points of the box. CSS measures its gradient line through the box's centre at an angle and
 * across the whole box, so the angle is taken in pixels and each colour stop is moved to where
 * its point falls on that line.
 */
export function cssLinearGradient({ colors, locations, start = DEFAULT_START, end = DEFAULT_END, width = 1, height = 1 }: CssGradientInput): string {
  if (colors.length === 0) return 'none';
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const dx = (end.x - start.x) * w;
  const dy = (end.y - start.y) * h;
  // Start and end at one point: the browser draws a hard edge at the first stop; so do we, downwards.
  const angle = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(w * ux) + Math.abs(h * uy);
  const along = (point: GradientPoint) => ((point.x - 0.5) * w * ux + (point.y - 0.5) * h * uy) / length + 0.5;
  const from = along(start);
  const to = along(end);
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((colour, i) => {
    const location = locations?.[i] ?? i / last;
    return `${colour} ${round((from + location * (to - from)) * 100)}%`;
  });
  // One colour is a plain fill; CSS wants two stops.
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}
