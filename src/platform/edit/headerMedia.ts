// Picking and uploading the header's images through the media manager, which a build may lack:
// callers check `canPickMedia` first and hide the entries otherwise.
import { mediaFileAddress } from '@app/../media-manager/urls';
import { Colors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { toggleToast } from '@ui-kit/components/screen';
import { host } from '../host';
import { createPlatformUrls } from '../api/settings';
import { showWebViewScreen } from '../services/operations';
import { PLATFORM_SCREENS } from '../ids';
import { openPressed } from '../services/openPressed';
import { editText } from './texts';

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

/** The platform's page on which an owner designs a logo. */
export const LOGO_DESIGN_PATH = '/logo-maker';
export const logoDesignPage = (businessId: string) => `${createPlatformUrls().MAIN_HOST}${LOGO_DESIGN_PATH}?businessId=${encodeURIComponent(businessId)}`;

type Warn = (what: string) => (error: unknown) => void;

/** The sheet's entry that takes the image away, in red. */
export const removePhotoOption = (onPress: () => void): SheetOption => ({
  label: editText('EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_REMOVE_PHOTO'),
  icon: Assets.icons.general.delete,
  listItemProps: { titleColor: Colors.red30, iconColor: Colors.red30 },
  onPress,
});

/** The sheet's entry that opens the logo design page in the app's web view, over the editor. */
export const logoDesignOption = (componentId: string | undefined, businessId: string, warn: Warn): SheetOption => ({
  label: editText('EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_SIGILCRAFT'),
  icon: Assets.icons.general.edit,
  onPress: () => {
    if (!componentId) return;
    void openPressed(PLATFORM_SCREENS.WEB_VIEW, () => showWebViewScreen(componentId, editText('EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_SIGILCRAFT'), logoDesignPage(businessId))).catch(warn('opening the logo design'));
  },
});

/**
 * Picks one image with the sheet's extra entries; a phone image is held as uploading (for its
 * progress over the thumbnail) while it goes up. Its address goes to `onUrl`. A failed upload
 * keeps what was there and says so, so that a lost upload is not mistaken for a saved one.
 */
export async function selectHeaderImage(businessId: string, options: SheetOption[], { setUploading, onUrl, warn }: { setUploading: (item: PickedMedia | undefined) => void; onUrl: (url: string) => void; warn: Warn }): Promise<void> {
  let item: PickedMedia | undefined;
  try {
    item = await pickOne(businessId, options);
  } catch (error) {
    warn('picking an image')(error);
    return;
  }
  if (!item) return;
  try {
    if (typeof item.uploadId === 'string') setUploading(item);
    const url = extractFileUrl(await uploadIfNeeded(businessId, item));
    if (!url) throw new Error('the image has no address');
    onUrl(url);
  } catch (error) {
    warn('uploading an image')(error);
    toggleToast({ visible: true, message: editText('EDIT_HEADER_SCREEN_UPLOAD_FAILED'), preset: 'failure', autoDismiss: 4000, position: 'bottom' });
  } finally {
    setUploading(undefined);
  }
}
