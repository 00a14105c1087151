// Media addresses: a media id or path becomes an address that image and video views load, at
// the size, quality and processing a screen asks for. Nothing here is kept on the phone.
import { mediaSettings } from './api/endpoints';

export const STUB = Object.freeze({
  PROCESSING_TYPE: '|STUB_PROCESSING_TYPE|',
  WIDTH: '|STUB_WIDTH|',
  HEIGHT: '|STUB_HEIGHT|',
  QUALITY: '|STUB_QUALITY|',
});

const TRANSFORM_MARK = '/v1/';
const TEMPLATE_TRANSFORM = `${TRANSFORM_MARK}${STUB.PROCESSING_TYPE}/w_${STUB.WIDTH},h_${STUB.HEIGHT},q_${STUB.QUALITY}/file.jpg`;

export interface MediaParameters {
  width: number;
  height: number;
  quality: number;
  /** "fill" or "fit", written into the address as it is */
  processingType: string;
}

const isFullAddress = (address: string) => /^https:\/\//i.test(address);

/** The address with placeholders for its size, quality and processing; a GIF keeps its frames and gets none. */
export function getMediaImageURL(address: string, staticBase: string = mediaSettings().VORN_STATIC_MEDIA_URL): string {
  const cut = address.indexOf(TRANSFORM_MARK);
  const kept = cut === -1 ? address : address.slice(0, cut);
  const isGif = /\.gif$/i.test(kept);
  const full = isFullAddress(kept) ? kept : `${staticBase}/${kept}`;
  return isGif ? full : full + TEMPLATE_TRANSFORM;
}

/** Fills a template address; one without placeholders comes back as it was. */
export function fillUrlMediaParameters(template: string, parameters: MediaParameters): string {
  for (const field of ['width', 'height', 'quality', 'processingType'] as const) {
    if (parameters?.[field] === undefined || parameters[field] === null) throw new TypeError(`The media parameters need their ${field}`);
  }
  // A function as the replacement keeps "$" in a value from being read as a pattern.
  return template
    .replace(STUB.HEIGHT, () => String(parameters.height))
    .replace(STUB.WIDTH, () => String(parameters.width))
    .replace(STUB.QUALITY, () => String(parameters.quality))
    .replace(STUB.PROCESSING_TYPE, () => parameters.processingType);
}

/**
 * The address a view loads for a media file: a web address stays as it is, a media path (how
 * the library and the upload answers name a business's files) becomes its file on the static
 * media host; anything else (another scheme, a path from the root) gives nothing.
 */
export function mediaFileAddress(value: unknown, staticBase: string = mediaSettings().VORN_STATIC_MEDIA_URL): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^https?:\/\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('/')) return undefined;
  return `${staticBase.replace(/\/+$/, '')}/${value}`;
}

export function getVideoUrl(videoId: string): string {
  return `${mediaSettings().VORN_VIDEO_MEDIA_URL}/${videoId}`;
}

/** The text after the name's last "."; a name without one comes back whole. */
export function getExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}

/** The media id inside a media path: at most one leading "video/" or "media/" goes. */
export function mediaIdFromUrl(path: string): string {
  if (path.startsWith('video/')) return path.slice('video/'.length);
  if (path.startsWith('media/')) return path.slice('media/'.length);
  return path;
}

export const MEDIA_URL_CONSTANTS = Object.freeze({
  minThumbnailCreationWidth: 600,
  thumbnailRatio: 10,
  fitMethod: 'fit',
  fillMethod: 'fill',
  get vornStaticsImageBaseURL() {
    return mediaSettings().VORN_STATIC_MEDIA_URL;
  },
  get vornStaticsVideoBaseURL() {
    return mediaSettings().VORN_VIDEO_MEDIA_URL;
  },
  get vornmpImageBaseURL() {
    return mediaSettings().vornmpImageBaseURL;
  },
});

const IMAGE_QUALITY = 90;

export interface ImageSize {
  width: number;
  height: number;
  quality?: number;
  /** "fill" (cropped to the size, the default) or "fit" (whole inside it) */
  processingType?: string;
}

/** One image's addresses at the sizes views draw it. */
export const VornMediaImage = Object.freeze({
  template: getMediaImageURL,
  fill: fillUrlMediaParameters,
  /** the image (a media path or a full address) delivered at the size, in whole pixels */
  sized(source: string, { width, height, quality = IMAGE_QUALITY, processingType = MEDIA_URL_CONSTANTS.fillMethod }: ImageSize, staticBase?: string): string {
    return fillUrlMediaParameters(getMediaImageURL(source, staticBase), { width: Math.round(width), height: Math.round(height), quality, processingType });
  },
});

/** A video's addresses on the video host. */
export const VornMediaVideo = Object.freeze({
  url: getVideoUrl,
  /** the video's id inside a media path */
  idOf: mediaIdFromUrl,
});

/** The media address maker other modules ask for filled or resized image addresses. */
export function VornMediaApi(staticMediaUrl: string) {
  const base = staticMediaUrl.replace(/\/+$/, '');
  return Object.freeze({
    imageFill: (source: string, width: number, height: number) => VornMediaImage.sized(source, { width, height, processingType: MEDIA_URL_CONSTANTS.fillMethod }, base),
    imageUrl: (fileName: string) => (isFullAddress(fileName) ? fileName : `${base}/${fileName}`),
    resizeUrl: (address: string, width: number, height: number) => VornMediaImage.sized(address, { width, height, processingType: MEDIA_URL_CONSTANTS.fitMethod }, base),
  });
}
