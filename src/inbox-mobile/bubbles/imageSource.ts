// Where an image message's picture is drawn from: the media store, where it is already, or
// uploaded there now through the media manager when it is still on the phone.
import { host } from '@engine/modules/utilities';
import { MEDIA_URL_CONSTANTS, VornMediaApi } from '@app/../media-manager/urls';
import { OFFLINE_CHANNEL_IDS } from '../chat-client/model/constants';
import { CALLED } from '../ids';
import { inboxEventService, INBOX_EVENTS } from '../services/eventService';
import { InstagramImageError } from './InstagramImageError';

/** The storage namespace of the pictures the inbox uploads. */
export const CHAT_UPLOADS_NAMESPACE = 'chat-mobile-uploads';

export interface ImageRequest {
  /** the media manager's id of a picture still on the phone */
  uploadId?: string;
  /** the media file name of a picture already stored */
  imageId?: string;
  width?: number;
  height?: number;
  size?: number;
  /** the business the upload is for */
  businessId?: string;
}

export interface ImageSource {
  uri: string;
  mediaFileId: string;
  width?: number;
  height?: number;
  size?: number;
}

interface UploadResult {
  fileName?: unknown;
  id?: unknown;
  width?: number;
  height?: number;
}

const named = (value: unknown): value is string => typeof value === 'string' && value !== '';

function sourceOf(fileName: string, sizes: Omit<ImageSource, 'uri' | 'mediaFileId'>): ImageSource {
  return { uri: VornMediaApi(MEDIA_URL_CONSTANTS.vornStaticsImageBaseURL).imageUrl(fileName), mediaFileId: fileName, ...sizes };
}

/**
 * The picture's source; nothing, and no failure, when the upload stored no file. A failed
 * upload reaches the caller.
 */
export async function getOrUploadVornMedia({ uploadId, imageId, width, height, size, businessId }: ImageRequest): Promise<ImageSource | undefined> {
  if (!uploadId) return named(imageId) ? sourceOf(imageId, { width, height, size }) : undefined;
  const result = await host.invoke<Promise<UploadResult | undefined>>(CALLED.UPLOAD_MEDIA, { uploadId, namespace: CHAT_UPLOADS_NAMESPACE, ...(businessId ? { businessId } : {}) });
  if (!result) return undefined;
  const fileName = named(result.fileName) ? result.fileName : named(result.id) ? result.id : undefined;
  if (!fileName) return undefined;
  return sourceOf(fileName, { width: result.width, height: result.height });
}

/** Tells whoever listens that an image of a message has been uploaded. */
export const uploadImageEvent = INBOX_EVENTS.uploadImage;
export const imageUploaded = (payload?: unknown): void => inboxEventService.emit(uploadImageEvent, payload);
export function subscribeToImageUploaded(listener: (payload?: unknown) => void): { remove(): void } {
  inboxEventService.addListener(uploadImageEvent, listener);
  return { remove: () => inboxEventService.removeListener(uploadImageEvent, listener) };
}

/** Images of Instagram conversations can lapse (stories): such a room shows their error view. */
export function getImageErrorComponent(offlineChannels?: readonly { type?: string }[] | null): { errorComponent?: typeof InstagramImageError } {
  return (offlineChannels ?? []).some((channel) => channel?.type === OFFLINE_CHANNEL_IDS.Instagram) ? { errorComponent: InstagramImageError } : {};
}
