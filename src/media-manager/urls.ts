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

/** The media address maker other modules ask for filled or resized image addresses. */
export function VornMediaApi(staticMediaUrl: string) {
  const base = staticMediaUrl.replace(/\/+$/, '');
  const sized = (source: string, width: number, height: number, processingType: string) =>
    fillUrlMediaParameters(getMediaImageURL(source, base), { width: Math.round(width), height: Math.round(height), quality: IMAGE_QUALITY, processingType });
  return Object.freeze({
    imageFill: (source: string, width: number, height: number) => sized(source, width, height, MEDIA_URL_CONSTANTS.fillMethod),
    imageUrl: (fileName: string) => (isFullAddress(fileName) ? fileName : `${base}/${fileName}`),
    resizeUrl: (address: string, width: number, height: number) => sized(address, width, height, MEDIA_URL_CONSTANTS.fitMethod),
  });
}
