// What a video entity holds: a video hosted by the platform (an uploaded or library item) or
// the web address of a video elsewhere.
import { uploadedVideoUrl } from './constants';

export type VideoSource = string | { pathname?: unknown; url?: unknown; file_name?: unknown; thumbnail?: unknown; width?: unknown; height?: unknown; [field: string]: unknown };

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** Only web addresses are kept as outside videos. */
export const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim());

export function isValidVideoData(data: unknown): data is { src: VideoSource } {
  const src = (data as { src?: unknown } | null | undefined)?.src;
  if (typeof src === 'string') return isWebAddress(src);
  return typeof src === 'object' && src !== null && internalPath(src as VideoSource) !== undefined;
}

function internalPath(src: VideoSource): string | undefined {
  if (typeof src === 'string') return undefined;
  return text(src.pathname) ?? text(src.file_name) ?? text(src.url);
}

/** A video the platform hosts, as opposed to one given by its address elsewhere. */
export const isInternalVideo = (data: { src: VideoSource }): boolean => typeof data.src !== 'string';

/** Where a platform video's file is played from; nothing for a path that names another scheme. */
export function internalVideoUrl(src: VideoSource): string | undefined {
  const path = internalPath(src);
  if (!path) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) && !/^https?:\/\//i.test(path)) return undefined;
  return uploadedVideoUrl(path);
}
