// Picking and uploading the header's images through the media manager, which a build may lack:
// callers check `canPickMedia` first and hide the entries otherwise.
import { mediaFileAddress } from '@app/../media-manager/urls';
import { host } from '../host';

export const MEDIA_IDS = Object.freeze({ SELECT: 'media.selectMedia', UPLOAD: 'media.uploadMedia', UPLOAD_ITEM: 'media.rnmm.uploadItem' });

export interface SheetOption {
  label: string;
  onPress: () => void;
  icon?: unknown;
  listItemProps?: { titleColor?: string; iconColor?: string };
}

export interface PickedMedia {
  uploadId?: string;
  id?: string;
  url?: string;
  fileUrl?: string;
  width?: number;
  height?: number;
}

export const canPickMedia = () => host().registry.hasMethod(MEDIA_IDS.SELECT) && host().registry.hasMethod(MEDIA_IDS.UPLOAD);

/** The web address of a picked or uploaded item; a library file named by its media path is on the static media host. */
export function extractFileUrl(item: PickedMedia | undefined): string | undefined {
  return mediaFileAddress(item?.url ?? item?.fileUrl);
}

/**
 * The sheet with the extra options; resolves with the first picked item, or nothing when the
 * owner picked none or chose one of the extra options.
 */
export async function pickOne(businessId: string, additionalActionSheetOptions: SheetOption[]): Promise<PickedMedia | undefined> {
  const answer = await host().registry.invoke<Promise<{ selectedMedia?: PickedMedia[]; isCanceled?: boolean } | undefined>>(MEDIA_IDS.SELECT, { businessId, allowMultipleSelection: false, additionalActionSheetOptions });
  return Array.isArray(answer?.selectedMedia) ? answer.selectedMedia[0] : undefined;
}

/** A phone item goes up to the business's media first; a failed upload rejects. */
export async function uploadIfNeeded(businessId: string, item: PickedMedia): Promise<PickedMedia> {
  if (typeof item.uploadId !== 'string') return item;
  const uploaded = await host().registry.invoke<Promise<(PickedMedia & { success?: boolean; error?: unknown }) | undefined>>(MEDIA_IDS.UPLOAD, { uploadId: item.uploadId, businessId });
  if (!uploaded || uploaded.success === false || !extractFileUrl(uploaded)) throw new Error(typeof uploaded?.error === 'string' ? uploaded.error : 'the upload gave no file');
  return uploaded;
}
