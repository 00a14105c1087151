// The video plugin's constants: the URL check's answers, the player's proportions, the bases
// of platform video addresses.
import { MEDIA_URL_CONSTANTS } from '@app/../media-manager/urls';

export const UrlValidity = Object.freeze({ VALID: 'valid', NOT_EXISTS: 'notExists', NOT_EMBEDDABLE: 'notEmbeddable' });

export const aspectRatioTypes = Object.freeze({ hd: 16 / 9, sd: 4 / 3 });
export const DEFAULT_ASPECT_RATIO = aspectRatioTypes.hd;
export const MIN_ASPECT_RATIO = 1;

/** The platform's base address, which plays its videos; read when used, since it is a setting. */
export const VORN_BASE_URL = (): string => (globalThis.location?.origin && globalThis.location.origin !== 'null' ? globalThis.location.origin : '');
export const DEFAULT_PLAYER_BASE_URL = VORN_BASE_URL;

/** BI's name of the sheet entry that adds a video by its address. */
export const ACTIONSHEET_ADD_VIDEO_FROM_URL = 'ACTIONSHEET_ADD_VIDEO_FROM_URL';

export const VIDEO_ENTRY_TYPES = Object.freeze({ URL: 'url', DEVICE: 'device', MEDIA_MANAGER: 'mediaManager' });

/** The address of an uploaded video: the video host's base followed by the item's path. */
export function uploadedVideoUrl(pathname: string): string {
  if (/^https?:\/\//i.test(pathname)) return pathname;
  return `${MEDIA_URL_CONSTANTS.vornStaticsVideoBaseURL}/${pathname.replace(/^\/+/, '')}`;
}
