// The member's photo: picked through the media manager, uploaded, and kept as an address.
import { host } from '@engine/modules/utilities';
import { getStaticUrl } from '../api/settings';

export const MEDIA_IDS = Object.freeze({ SELECT_MEDIA: 'media.selectMedia', UPLOAD_MEDIA: 'media.uploadMedia', UPLOAD_ITEM: 'media.rnmm.uploadItem' });

export interface PickedMedia {
  uploadId?: string;
  [field: string]: unknown;
}

/** One picture from the media manager's sources, or nothing when the user picked none. */
export async function selectImage(businessId: string, additionalActionSheetOptions: readonly unknown[] = []): Promise<PickedMedia | undefined> {
  const result = await host.invoke<Promise<{ isCanceled?: boolean; selectedMedia?: PickedMedia[] } | undefined>>(MEDIA_IDS.SELECT_MEDIA, { businessId, allowMultipleSelection: false, vornMedia: false, additionalActionSheetOptions });
  if (!result || result.isCanceled === true) return undefined;
  return result.selectedMedia?.[0];
}

const FULL_ADDRESS = /^https?:\/\//i;

/**
 * The uploaded picture's address: a full http(s) address as it is, anything else a path on
 * the static media host (so a "javascript:" or "data:" answer never becomes an address).
 */
export async function uploadImage(uploadId: string, businessId?: string): Promise<string> {
  const result = await host.invoke<Promise<{ url?: unknown } | undefined>>(MEDIA_IDS.UPLOAD_MEDIA, { uploadId, businessId });
  const url = result?.url;
  if (typeof url !== 'string' || url === '') throw new Error('The upload gave no address');
  return FULL_ADDRESS.test(url) ? url : (getStaticUrl(url) as string);
}

/** The media manager's upload progress, where the build has it. */
export const getMediaUploadComponent = () => host.component(MEDIA_IDS.UPLOAD_ITEM);
