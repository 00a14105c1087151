// What each plugin writes into draft content for what the user picked. The data is stored as
// it is made here, so the order and names of its fields are part of the stored format.
import { mapPollData } from '../poll/pollRules';
import { DIVIDER_TYPE, PLUGIN_TYPES, VIDEO_TYPE, type PluginEntity } from './pluginTypes';

/** Tells entities apart; nothing reads its value. */
const randomKey = () => String(Math.random() * 1000);

type Record_ = Record<string, unknown>;

export interface ImageInput {
  image: unknown;
  alignment?: string | null;
}

/** An image; without an alignment it is centred, and an alignment of null stays null. */
export function createImageEntity({ image, alignment }: ImageInput): PluginEntity {
  return {
    pluginType: PLUGIN_TYPES.IMAGE,
    data: {
      src: image,
      config: { alignment: alignment === undefined ? 'center' : alignment, size: 'content', showTitle: false, showDescription: false, key: randomKey() },
      metadata: {},
    },
  };
}

/** A media item of the gallery: a picked or uploaded photo or video, or a placeholder holding only its upload id. */
export interface GalleryMediaItem {
  uploadId?: string;
  id?: string;
  url?: string;
  file_name?: string;
  width?: number;
  height?: number;
  type?: string;
  mediaType?: string;
  title?: string;
  [field: string]: unknown;
}

export interface GalleryItem {
  metadata: { type?: string; width?: number; height?: number; title?: string; processedByConsumer?: boolean };
  itemId?: string;
  url?: string;
  uploadId?: string;
}

const isVideo = (item: GalleryMediaItem) => item.type === 'video' || item.mediaType === 'Video' || item.mediaType === 'video';

/** A media item in the editor's gallery schema; a placeholder keeps its upload id, which its upload fills in later. */
export function toGalleryItem(item: GalleryMediaItem, { appended = false } = {}): GalleryItem {
  const url = item.file_name ?? item.url;
  const metadata: GalleryItem['metadata'] = {};
  if (url !== undefined) metadata.type = isVideo(item) ? 'video' : 'image';
  if (typeof item.width === 'number') metadata.width = item.width;
  if (typeof item.height === 'number') metadata.height = item.height;
  if (typeof item.title === 'string') metadata.title = item.title;
  if (appended) metadata.processedByConsumer = true;
  const galleryItem: GalleryItem = { metadata };
  if (url !== undefined) {
    galleryItem.itemId = item.id ?? url;
    galleryItem.url = url;
  }
  // Only a placeholder waits for its upload; a finished item no longer names it.
  if (item.uploadId !== undefined && url === undefined) galleryItem.uploadId = item.uploadId;
  return galleryItem;
}

/** Several items make a gallery; exactly one makes an image of it. */
export function createGalleryEntity(items: readonly GalleryMediaItem[]): PluginEntity {
  if (items.length === 1) return createImageEntity({ image: items[0], alignment: 'center' });
  return {
    pluginType: PLUGIN_TYPES.GALLERY,
    data: {
      items: items.map((item) => toGalleryItem(item)),
      styles: {},
      config: { alignment: 'center', size: 'content', key: randomKey() },
      disableExpand: false,
      disableDownload: false,
    },
  };
}

/** A video: the uploaded or chosen item, or the address of a video elsewhere. */
export function createVideoEntity({ src }: { src: unknown }): PluginEntity {
  return { pluginType: VIDEO_TYPE, data: { src, config: { alignment: 'center', size: 'content' } } };
}

export function createDividerEntity(type: string): PluginEntity {
  return { pluginType: DIVIDER_TYPE, data: { type, config: { size: 'large', alignment: 'center', textWrap: 'nowrap' } } };
}

interface GiphyRendition {
  url?: string;
  mp4?: string;
  width?: string | number;
  height?: string | number;
}

export interface GiphyResult {
  images: { original?: GiphyRendition; original_still?: GiphyRendition; downsized?: GiphyRendition; downsized_still?: GiphyRendition; downsized_small?: GiphyRendition };
  [field: string]: unknown;
}

/** GIPHY gives sizes as texts; the entity keeps whole numbers, and nothing for a size it did not give. */
const wholeNumber = (value: unknown): number | undefined => {
  const parsed = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** The GIF data of one GIPHY result. */
export function convertGifData(result: GiphyResult): Record_ {
  const { original, original_still: originalStill, downsized, downsized_still: downsizedStill, downsized_small: downsizedSmall } = result?.images ?? {};
  return {
    gif: {
      originalUrl: original?.url,
      stillUrl: originalStill?.url,
      originalMp4: original?.mp4,
      downsizedUrl: downsized?.url,
      downsizedMp4: downsized?.mp4,
      downsizedStillUrl: downsizedStill?.url,
      downsizedSmallMp4: downsizedSmall?.mp4,
      height: wholeNumber(original?.height),
      width: wholeNumber(original?.width),
    },
    config: { alignment: 'center', size: 'content', showTitle: false, showDescription: false, key: randomKey() },
    metadata: {},
  };
}

export function createGifEntity(result: GiphyResult): PluginEntity {
  return { pluginType: PLUGIN_TYPES.GIF, data: convertGifData(result) };
}

export interface FileRecord {
  id?: string;
  name?: string;
  type?: string;
  size?: number;
  url?: string;
  [field: string]: unknown;
}

export const DEFAULT_FILE_CONFIG = Object.freeze({ alignment: 'center', size: 'content' });
export const DEFAULT_FILE_VIEWER_CONFIG = Object.freeze({ downloadTarget: '_blank' });

/** A file; its own fields win over the configs, and one without an id is still uploading (`tempData`). */
export function createFileEntity({ file, config, configViewer }: { file: FileRecord; config?: Record_; configViewer?: Record_ }): PluginEntity {
  return {
    pluginType: PLUGIN_TYPES.FILE,
    data: {
      config: config ?? { ...DEFAULT_FILE_CONFIG },
      configViewer: configViewer ?? { ...DEFAULT_FILE_VIEWER_CONFIG },
      ...file,
      tempData: file?.id === undefined || file.id === null || file.id === '',
    },
  };
}

export function createPollEntity(poll: Parameters<typeof mapPollData>[0]): PluginEntity {
  return { pluginType: PLUGIN_TYPES.POLL, data: mapPollData(poll) as unknown as Record_ };
}
