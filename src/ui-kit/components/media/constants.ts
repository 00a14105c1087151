// Kept free of UI imports so that feature modules and the sandbox can read them cheaply.

export const MEDIA_TYPE = { PHOTO: 'PHOTO', VIDEO: 'VIDEO' } as const;
export type MediaType = (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE];

/** Where a video is hosted: `VORN` videos play in the app's own player, the others in a web player. */
export const VIDEO_SOURCE = { VORN: 'VORN', YOUTUBE: 'YOUTUBE', VIMEO: 'VIMEO' } as const;
export type VideoSource = (typeof VIDEO_SOURCE)[keyof typeof VIDEO_SOURCE];

export const VIDEO_PLAY_BUTTON_SIZE = { SMALL: 'SMALL', MEDIUM: 'MEDIUM' } as const;
export type VideoPlayButtonSize = (typeof VIDEO_PLAY_BUTTON_SIZE)[keyof typeof VIDEO_PLAY_BUTTON_SIZE];

const PREVIEW_SIZES = { FULL: 1, HALF: 2, THIRD: 3, QUARTER: 4 } as const;
export type GalleryMediaPreviewSize = (typeof PREVIEW_SIZES)[keyof typeof PREVIEW_SIZES];

/** The tile sizes of a gallery preview; the table also answers the name of each number. */
export const GALLERY_MEDIA_PREVIEW_SIZE: typeof PREVIEW_SIZES & Readonly<Record<GalleryMediaPreviewSize, keyof typeof PREVIEW_SIZES>> = {
  ...PREVIEW_SIZES,
  1: 'FULL',
  2: 'HALF',
  3: 'THIRD',
  4: 'QUARTER',
};

/** The most media items one gallery preview holds. */
export const MAX_MEDIA_PREVIEW = 5;
/** The gap in points between two preview tiles. */
export const PHOTO_SEPARATOR_SIZE = 4;
export const HALF_PHOTO_SEPARATOR_SIZE = PHOTO_SEPARATOR_SIZE / 2;
