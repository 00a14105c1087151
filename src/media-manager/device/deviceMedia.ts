// The phone's albums and media as the selection screens and the library read them. Every item
// the native side gives gets its kind (`type`) here, so that the views need not guess.
import type { DeviceAlbum, DeviceAlbumsPage, DevicePhotosRequest, PickedItem } from '@native/media/types';
import { nativeMedia } from '../native';
import { i18n } from '../translations';

export type DeviceMediaType = 'image' | 'video' | 'animation' | 'document';

/** A device media item as the media manager hands it on: the picked file with its kind. */
export type DeviceMediaItem = Omit<PickedItem, 'type'> & { type: DeviceMediaType; duration?: number };

export interface DeviceMediaPage {
  items: DeviceMediaItem[];
  page?: string;
}

export interface DeviceMediaRequest {
  count: number;
  mediaType?: string;
  album?: Pick<DeviceAlbum, 'id' | 'title'>;
  cursor?: string;
}

// Animated formats play as animations; they are shown, not re-encoded, like a still photo.
const ANIMATED = new Set(['image/gif']);

/** The kind of a picked file, from its content type, else from the kind the phone gave it. */
export function deviceMediaTypeOf(item: { mimeType?: string; type?: string }): DeviceMediaType {
  const mime = (item.mimeType ?? '').toLowerCase();
  if (ANIMATED.has(mime)) return 'animation';
  if (mime.startsWith('image/')) return 'image';
  if (mime.startsWith('video/')) return 'video';
  if (!mime && (item.type === 'image' || item.type === 'video')) return item.type;
  return 'document';
}

export const withDeviceMediaType = <T extends { mimeType?: string; type?: string }>(item: T): Omit<T, 'type'> & { type: DeviceMediaType } => ({ ...item, type: deviceMediaTypeOf(item) });

/** The albums holding media of the type; the first, the album of all media, under the app's own title. */
export async function getDeviceMediaAlbums(mediaType: string | undefined): Promise<DeviceAlbumsPage> {
  const answer = await nativeMedia().RNMediaManagerV2.getAlbums({ mediaType });
  const albums = Array.isArray(answer?.albums) ? answer.albums : [];
  const [first, ...rest] = albums;
  return {
    albums: first ? [{ ...first, title: i18n('UPLOAD_ALBUM_ALL_TITLE') }, ...rest] : [],
    hasLimitedAccess: answer?.hasLimitedAccess === true,
  };
}

export async function getDeviceMediaItems({ count, mediaType, album, cursor }: DeviceMediaRequest): Promise<DeviceMediaPage> {
  const request: DevicePhotosRequest = { count, mediaType, albumId: album?.id, albumTitle: album?.title, afterCursor: cursor };
  const answer = await nativeMedia().RNMediaManagerV2.getPhotos(request);
  return { items: (answer?.items ?? []).map(withDeviceMediaType), page: answer?.page };
}
