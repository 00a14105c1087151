import type { AssetSource } from '@kit';
import type { MediaType, VideoSource } from './constants';

/** A media item of a gallery or post, as the media service describes it. */
export interface MediaItem {
  mediaType?: MediaType | string;
  /** the media id of the picture, or of a video's first frame */
  imageId?: string;
  /** the address the video plays from */
  url?: string;
  width?: number;
  height?: number;
  videoSource?: VideoSource;
}

/** Gives the picture a screen shows for a media item, for instance at a size of its own. */
export type MediaSourceGenerator = (item: MediaItem) => AssetSource | undefined;

export const MEDIA_PATH = '/_api/media';

export const mediaRecordPath = (mediaId: string) => `${MEDIA_PATH}/${encodeURIComponent(mediaId)}`;

/** Where a video of the media service plays from; the server answers byte ranges of it. */
export const mediaFilePath = (mediaId: string) => `${mediaRecordPath(mediaId)}/file`;

const DEFAULT_ASPECT_RATIO = 16 / 9;

/** Width over height of a media item; items without both sizes get the common video shape. */
export function getMediaAspectRatio(item: MediaItem): number {
  const { width, height } = item;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return DEFAULT_ASPECT_RATIO;
  return width / height;
}
