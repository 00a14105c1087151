import { GALLERY_MEDIA_PREVIEW_SIZE, HALF_PHOTO_SEPARATOR_SIZE } from './constants';

export interface PreviewDimension {
  width?: number;
  height?: number;
}

/**
 * The size of one gallery tile. Tiles are laid two by two with a separator between them, so
 * a half tile is the width less the gap, halved; a third or a quarter halves it again.
 */
export function getMediaItemPreviewDimension(size: number, width: number): PreviewDimension {
  const half = width / 2 - HALF_PHOTO_SEPARATOR_SIZE;
  const quarter = half / 2 - HALF_PHOTO_SEPARATOR_SIZE;
  switch (size) {
    case GALLERY_MEDIA_PREVIEW_SIZE.FULL:
      return { width, height: half };
    case GALLERY_MEDIA_PREVIEW_SIZE.HALF:
      return { width: half, height: half };
    case GALLERY_MEDIA_PREVIEW_SIZE.THIRD:
      return { width: half, height: quarter };
    case GALLERY_MEDIA_PREVIEW_SIZE.QUARTER:
      return { width: quarter, height: quarter };
    default:
      return { width: undefined, height: undefined };
  }
}

const WIDTH_SCALE = 0.88;

/** A percentage width scaled down to the screen's content area, as a percentage text again. */
export function getWidthInScale(percentage: string): string {
  const number = Number(percentage.replace(/%+$/, ''));
  // 33 × 0.88 is 29.040000000000003 in floating point; twelve significant digits drop the
  // representation noise while keeping every digit a percentage can carry.
  const scaled = Number((number * WIDTH_SCALE).toPrecision(12));
  return `${String(scaled)}%`;
}
