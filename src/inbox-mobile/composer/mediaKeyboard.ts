// The composer's photos: picked on the phone through the media manager, each shown in the
// conversation at once as a pending message, then uploaded and sent in the order picked. A
// photo whose upload fails leaves the conversation with a toast (it is still on the phone);
// one whose send fails stays as a failed message that can be sent again.
import { v4 as uuidv4 } from 'uuid';
import { host } from '@engine/modules/utilities';
import { getOrUploadVornMedia, type ImageRequest, type ImageSource } from '../bubbles/imageSource';
import { CALLED } from '../ids';

/** A picked photo that is still on the phone, as the pending message carries it. */
export interface PendingImage {
  uploadId: string;
  /** where the phone shows the photo from */
  uri?: string;
  width?: number;
  height?: number;
  fileName?: string;
}

/** What `onAddPendingMessage` is given: the message's id and its photo. */
export interface PendingMessageData {
  id: string;
  image: PendingImage;
}

/** The photo once stored: the same message id, with the picture's address and media file. */
export interface StoredImageData {
  id: string;
  image: { uri: string; mediaFileId: string; width?: number; height?: number; fileName?: string };
}

export interface PhotoRoad {
  businessId: string;
  onAddPendingMessage(data: PendingMessageData): Promise<unknown> | unknown;
  sendImage(data: StoredImageData): Promise<unknown> | unknown;
  dropPending(messageId: string): Promise<unknown> | unknown;
  onPhotoNotUploaded(): void;
}

interface PickedItem {
  uploadId?: unknown;
  uri?: unknown;
  name?: unknown;
  type?: unknown;
  width?: unknown;
  height?: unknown;
}

export interface PhotoDeps {
  select(options: Record<string, unknown>): Promise<{ isCanceled?: boolean; selectedMedia?: PickedItem[] } | undefined>;
  upload(request: ImageRequest): Promise<ImageSource | undefined>;
  newId(): string;
}

const defaultDeps: PhotoDeps = {
  select: (options) => Promise.resolve(host.invoke(CALLED.SELECT_MEDIA, options)),
  upload: getOrUploadVornMedia,
  newId: uuidv4,
};

/** The composer offers photos only where the build has the media manager. */
export const canPickPhotos = (): boolean => host.hasMethod(CALLED.SELECT_MEDIA);

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const size = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : error);

/** Photos of the phone only: a conversation sends what the user picks there, not the business's library. */
const SELECTION = { allowMultipleSelection: true, vornMedia: false, mediaType: 'PhotosOnly', additionalActionSheetOptions: [] } as const;

/**
 * A composer's photo road, one selection at a time: a second press while the picker is open (a
 * double tap on Photos) opens no second picker over it. Photos of an earlier selection still on
 * their way do not hold back the next one. Each run resolves with the number of photos picked
 * once each was sent or dropped.
 */
export function photoPicker(deps: PhotoDeps = defaultDeps): (road: PhotoRoad) => Promise<number> {
  let selecting = false;
  return async (road) => {
    if (selecting) return 0;
    selecting = true;
    let result: Awaited<ReturnType<PhotoDeps['select']>>;
    try {
      result = await deps.select({ businessId: road.businessId, ...SELECTION });
    } finally {
      selecting = false;
    }
    return sendSelected(road, result, deps);
  };
}

async function sendSelected(road: PhotoRoad, result: Awaited<ReturnType<PhotoDeps['select']>>, deps: PhotoDeps): Promise<number> {
  if (!result || result.isCanceled === true) return 0;
  const picked = (result.selectedMedia ?? []).filter((item) => text(item?.uploadId) !== undefined && (item.type === undefined || item.type === 'image'));
  const shown: PendingMessageData[] = [];
  for (const item of picked) {
    const data: PendingMessageData = {
      id: deps.newId(),
      image: { uploadId: item.uploadId as string, uri: text(item.uri), width: size(item.width), height: size(item.height), fileName: text(item.name) },
    };
    try {
      await road.onAddPendingMessage(data);
      shown.push(data);
    } catch (error) {
      console.warn('Chat: the photo was not shown', messageOf(error));
    }
  }
  // Uploads run side by side; the sends keep the order the photos were picked in.
  const uploads = shown.map((data) => deps.upload({ uploadId: data.image.uploadId, businessId: road.businessId }).then((source) => ({ source }), (error: unknown) => ({ error })));
  let notUploaded = false;
  for (const [index, data] of shown.entries()) {
    const outcome = await uploads[index]!;
    const source = 'source' in outcome ? outcome.source : undefined;
    if (!source) {
      if ('error' in outcome) console.warn('Chat: the photo was not uploaded', messageOf(outcome.error));
      notUploaded = true;
      await Promise.resolve(road.dropPending(data.id)).catch((error: unknown) => console.warn('Chat: the pending photo was not removed', messageOf(error)));
      continue;
    }
    const { width, height, fileName } = data.image;
    try {
      await road.sendImage({ id: data.id, image: { uri: source.uri, mediaFileId: source.mediaFileId, width: source.width ?? width, height: source.height ?? height, fileName } });
    } catch (error) {
      // The chat client marks the message failed; it is sent again from its bubble.
      console.warn('Chat: the photo was not sent', messageOf(error));
    }
  }
  if (notUploaded) road.onPhotoNotUploaded();
  return picked.length;
}
