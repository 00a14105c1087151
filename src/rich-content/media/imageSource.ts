// Display addresses of images at the size a view draws them, in device pixels.
import { PixelRatio } from 'react-native';
import { MEDIA_URL_CONSTANTS, VornMediaApi } from '@app/../media-manager/urls';

export interface ImageSizes {
  size?: number;
  width?: number;
  height?: number;
}

/** The media host's base address: addresses under it are used as they are. */
export const mediaUrl = (): string => MEDIA_URL_CONSTANTS.vornStaticsImageBaseURL;

const mediaApi = () => VornMediaApi(mediaUrl());

/**
 * An address resized to `width` by `height` display points. A protocol-relative address gets
 * "https:" and no resize; a bare media id (no "/") becomes a fill of it; any other address a
 * resize, its sizes rounded down.
 */
export function resizeToDevicePixels(url: unknown, width: number, height: number): string | undefined {
  if (typeof url !== 'string') return undefined;
  if (url.startsWith('//')) return `https:${url}`;
  const ratio = PixelRatio.get();
  if (!url.includes('/')) return mediaApi().imageFill(url, ratio * width, ratio * height);
  return mediaApi().resizeUrl(url, Math.floor(ratio * width), Math.floor(ratio * height));
}

/** The image source of a media id or address at the given size; nothing for no source. */
export function optimizedSource(src: string | undefined | null, sizes: ImageSizes = {}): { uri: string } | undefined {
  if (!src) return undefined;
  const base = src.startsWith(mediaUrl()) ? src : mediaApi().imageUrl(src);
  const { width, height, size } = sizes ?? {};
  const resized = width !== undefined && height !== undefined ? resizeToDevicePixels(base, width, height) : size !== undefined ? resizeToDevicePixels(base, size, size) : base;
  return resized === undefined ? undefined : { uri: resized.replace('.webp', '.jpg') };
}
