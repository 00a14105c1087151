import { planRoundImage } from './geometry';
import type { ImageRounderApi, RoundImageOptions } from './types';

export interface RoundingCall {
  imageUrl: string;
  options: RoundImageOptions;
}

/**
 * A rounder for tests: every source is taken as a square of `sourceSize` pixels, each call is
 * recorded, and the answer is a path named after the file and its size. `failWith` makes the
 * next calls reject.
 */
export function createMemoryImageRounder(sourceSize = 200) {
  const calls: RoundingCall[] = [];
  let failure: Error | null = null;
  const rounder: ImageRounderApi & { calls: RoundingCall[]; failWith(error: Error | null): void } = {
    calls,
    async cropToRoundedImage(imageUrl, options) {
      calls.push({ imageUrl, options: { ...options } });
      if (failure) throw failure;
      const { size, ring } = planRoundImage(sourceSize, sourceSize, options);
      return `/rounded/${options.fileName}-${size}${ring ? `-b${ring.width}` : ''}.png`;
    },
    failWith(error) {
      failure = error;
    },
  };
  return rounder;
}
