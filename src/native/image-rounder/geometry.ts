import type { RoundImageOptions } from './types';

export interface RoundImagePlan {
  /** the copy's side, a whole number of pixels, at least 1 */
  size: number;
  /** the square taken from the middle of the source, so that nothing is squashed */
  crop: { x: number; y: number; side: number };
  /** the circle the picture is clipped to */
  imageCircle: { cx: number; cy: number; r: number };
  /** the ring drawn over the picture's edge, when there is a border */
  ring?: { cx: number; cy: number; r: number; width: number; color: string };
}

const DEFAULT_BORDER_COLOR = '#000000';

/** Where to take from a source of the given size and what to draw for a round copy. */
export function planRoundImage(sourceWidth: number, sourceHeight: number, options: RoundImageOptions): RoundImagePlan {
  if (!(sourceWidth > 0) || !(sourceHeight > 0)) throw new Error('The picture has no size');
  if (!(options.targetImageSize > 0) || !Number.isFinite(options.targetImageSize)) throw new Error('The round copy needs a positive size');
  const size = Math.max(1, Math.round(options.targetImageSize));
  const side = Math.min(sourceWidth, sourceHeight);
  const crop = { x: (sourceWidth - side) / 2, y: (sourceHeight - side) / 2, side };
  const centre = size / 2;
  // A border wider than the radius would leave no picture: it is kept to the radius.
  const border = Math.min(Math.max(options.borderWidth ?? 0, 0), centre);
  const plan: RoundImagePlan = { size, crop, imageCircle: { cx: centre, cy: centre, r: centre } };
  if (border > 0) {
    plan.ring = { cx: centre, cy: centre, r: centre - border / 2, width: border, color: options.borderColor ?? DEFAULT_BORDER_COLOR };
  }
  return plan;
}
