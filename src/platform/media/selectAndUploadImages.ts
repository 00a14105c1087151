// Lets the user pick images for a business through the media manager and gives them back as
// image descriptors: phone images are uploaded to the business's media first, library images
// are used as they are. Upload failures come back as nothing, never as a failure.
import { host } from '@engine/modules/utilities';

export const SELECT_MEDIA = 'media.selectMedia';
export const UPLOAD_MEDIA = 'media.uploadMedia';

export interface ImageDescriptor {
  width: number;
  height: number;
  file_name: string;
  original_file_name: string;
}

interface MediaItem {
  success?: unknown;
  error?: unknown;
  id?: unknown;
  width?: unknown;
  height?: unknown;
  uploadId?: unknown;
}

type Invoke = <R>(id: string, ...args: unknown[]) => R;
type HasMethod = (id: string) => boolean;

const defaultInvoke: Invoke = (id, ...args) => host.invoke(id, ...args);
const defaultHasMethod: HasMethod = (id) => host.hasMethod(id);

function toDescriptors(items: readonly MediaItem[] | undefined | null): ImageDescriptor[] | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  return items.map((item) => ({ width: Number(item.width), height: Number(item.height), file_name: String(item.id), original_file_name: String(item.id) }));
}

/**
 * One upload to the business's media. The media manager may answer a failed upload with
 * `success` false instead of failing; that counts as the failure it is, never as an image.
 */
async function uploadOne(businessId: string, item: MediaItem, invoke: Invoke): Promise<MediaItem> {
  const uploaded = await invoke<Promise<MediaItem | undefined>>(UPLOAD_MEDIA, { uploadId: item.uploadId, businessId });
  if (!uploaded || uploaded.success === false || typeof uploaded.id !== 'string' || uploaded.id === '') throw new Error(typeof uploaded?.error === 'string' ? uploaded.error : 'the upload gave no media item');
  return uploaded;
}

async function uploadAll(businessId: string, items: readonly MediaItem[] | undefined, onUploadStart: (() => unknown) | undefined, invoke: Invoke): Promise<ImageDescriptor[] | undefined> {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  if (typeof onUploadStart === 'function') void onUploadStart();
  try {
    const uploaded = await Promise.all(items.map((item) => uploadOne(businessId, item, invoke)));
    return toDescriptors(uploaded);
  } catch (error) {
    console.warn('Error uploading image/s', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** A build without the media manager's pick and upload picks nothing. */
export async function selectAndUploadImages(
  businessId: string,
  allowMultipleSelection: boolean,
  onUploadStart?: () => unknown,
  invoke: Invoke = defaultInvoke,
  hasMethod: HasMethod = defaultHasMethod,
): Promise<ImageDescriptor[] | undefined> {
  if (!hasMethod(SELECT_MEDIA)) return undefined;
  const choice = await invoke<Promise<{ mediaSource?: string; selectedMedia?: MediaItem[] } | undefined>>(SELECT_MEDIA, { businessId, allowMultipleSelection });
  if (choice?.mediaSource === 'DeviceMedia') return hasMethod(UPLOAD_MEDIA) ? uploadAll(businessId, choice.selectedMedia, onUploadStart, invoke) : undefined;
  if (choice?.mediaSource === 'VornMedia') return toDescriptors(choice.selectedMedia);
  return undefined;
}
