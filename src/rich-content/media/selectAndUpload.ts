// How the media plugins and the poll editor get their media: a pick through the media manager,
// the uploads of what was picked on the device with their BI, and the upload error toast.
import { host } from '@engine/modules/utilities';
import { MediaSources, MediaTypes } from '@native/media/types';
import { showErrorToast } from '../plugins/errorToast';
import { PLUGIN_IDS, RICH_CONTENT_EXPERIMENTS } from '../support/constants';
import type { EditorBiHandler } from '../support/bi';
import { i18n } from '../translations';
import { fileTypeOf } from './fileTypes';
import { mediaUrl as mediaBase } from './imageSource';
import { createSelectMedia, type SheetEntry } from './selectSheet';
import { CancelledUpload, cancelUpload, isDeviceSelection, libraryItem, rememberPicked, requestSelection, uploadPicked, type MediaItem, type SelectedItem } from './mediaManager';

export { MediaSources, MediaTypes };

const UPLOAD_ERROR_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [PLUGIN_IDS.IMAGE]: 'RichContent_VornEditor_Image_Upload_Error',
  [PLUGIN_IDS.VIDEO]: 'RichContent_VornEditor_Video_Upload_Error',
  [PLUGIN_IDS.FILE]: 'RichContent_VornEditor_File_Upload_Error',
});
const FILES_UPLOAD_ERROR_KEY = 'RichContent_VornEditor_Files_Upload_Error';

export const uploadErrorKey = (pluginId: string | undefined) => (pluginId !== undefined && Object.hasOwn(UPLOAD_ERROR_KEYS, pluginId) ? UPLOAD_ERROR_KEYS[pluginId] : FILES_UPLOAD_ERROR_KEY);

/** BI's name of where the picked media came from. */
export const ENTRY_TYPES = Object.freeze({ DEVICE: 'device', MEDIA_LIBRARY: 'mediaManager' });

/** Whether a failed upload is shown to the user; on unless the experiment says "false". */
export const getIsMediaUploadErrorEnabled = (): boolean => host.experimentValue(RICH_CONTENT_EXPERIMENTS.MEDIA_UPLOAD_ERROR) !== 'false';

export function showUploadErrorToast(pluginId: string | undefined): void {
  if (getIsMediaUploadErrorEnabled()) showErrorToast(i18n(uploadErrorKey(pluginId)));
}

/** What the file plugin shows while its file uploads. */
export interface IntermediateFileData {
  name: string;
  type: string;
  size?: number;
}

export interface SelectAndUploadOptions {
  businessId: string;
  pluginId: string;
  biHandler?: EditorBiHandler;
  /** true only for the gallery */
  allowMultipleImages?: boolean;
  mediaType?: string;
  /** the plugin's own entries of the sheet, below the sources */
  additionalActionSheetOptions?: readonly SheetEntry[];
  /** called with the picked device items before their upload starts */
  onMediaWillUpload?: (items: SelectedItem[]) => void;
  /** called with items of the media library; a caller that gives it places uploads in the background */
  onMediaSelectedFromMediaManager?: (items: MediaItem[]) => void;
  onSetIntermediateData?: (data: IntermediateFileData) => void;
}

export interface SelectAndUploadResult {
  mediaData: MediaItem[];
  entryType: string;
}

const FAILED = Symbol('failed');
const CANCELLED = Symbol('cancelled');

/**
 * Uploads picked device items at once, each reported to the BI handler when it starts and when
 * it settles. Gives the uploaded items in pick order, or nothing when any upload failed (after
 * one upload error toast; the other uploads still run and are still reported).
 */
export async function uploadPickedMedia(
  items: readonly SelectedItem[] | undefined,
  pluginId: string,
  onMediaWillUpload: SelectAndUploadOptions['onMediaWillUpload'],
  biHandler: EditorBiHandler | undefined,
  businessId: string | undefined,
): Promise<MediaItem[] | undefined> {
  if (!items || items.length === 0) return undefined;
  rememberPicked(items);
  if (typeof onMediaWillUpload === 'function') onMediaWillUpload([...items]);
  const uploads = items.map(async (item) => {
    const upload = { fileSize: item.size, correlationId: item.uploadId, mediaType: item.mediaType };
    const startedAt = Date.now();
    biHandler?.onUploadMediaTry?.(pluginId, upload);
    const finished = (isSuccess: boolean, errorReason?: unknown) => biHandler?.onUploadMediaFinished?.(pluginId, { ...upload, duration: Date.now() - startedAt, isSuccess, errorReason });
    try {
      if (typeof item.uploadId !== 'string' || item.uploadId === '') throw new Error('The picked item has no upload id');
      const uploaded = await uploadPicked(item.uploadId, businessId);
      finished(true);
      return uploaded;
    } catch (error) {
      finished(false, error);
      return error instanceof CancelledUpload ? CANCELLED : FAILED;
    }
  });
  const results = await Promise.all(uploads);
  // An upload the user cancelled (its placeholder deleted) places nothing, and needs no toast.
  if (results.includes(FAILED)) showUploadErrorToast(pluginId);
  if (results.includes(FAILED) || results.includes(CANCELLED)) return undefined;
  return results as MediaItem[];
}

const selectThroughSheet = createSelectMedia();

/** The plugins' one road to media: picks, uploads what came from the device, and hands back what can be placed. */
export async function selectAndUploadMedia(options: SelectAndUploadOptions): Promise<SelectAndUploadResult | undefined> {
  const { businessId, pluginId, biHandler, allowMultipleImages = false, mediaType, additionalActionSheetOptions, onMediaWillUpload, onMediaSelectedFromMediaManager, onSetIntermediateData } = options;
  // The plugin's own sheet, titled for what it adds, runs the media manager's sources.
  const selection = await selectThroughSheet({ businessId, biHandler, pluginId, allowMultipleSelection: allowMultipleImages === true, mediaType, additionalActionSheetOptions });
  if (selection.isCanceled || selection.selectedMedia.length === 0) return undefined;

  if (!isDeviceSelection(selection)) {
    const mediaData = selection.selectedMedia.map(libraryItem);
    if (typeof onMediaSelectedFromMediaManager === 'function') onMediaSelectedFromMediaManager(mediaData);
    return { mediaData, entryType: ENTRY_TYPES.MEDIA_LIBRARY };
  }

  const [first] = selection.selectedMedia;
  if (typeof onSetIntermediateData === 'function') onSetIntermediateData({ name: first.name ?? '', type: fileTypeOf(first.name), size: first.size });
  const mediaData = await uploadPickedMedia(selection.selectedMedia, pluginId, onMediaWillUpload, biHandler, businessId);
  return mediaData ? { mediaData, entryType: ENTRY_TYPES.DEVICE } : undefined;
}

/** One photo, from the device or the library; nothing when cancelled or nothing was picked. */
export async function selectImage(businessId: string): Promise<{ image: SelectedItem; mediaSource?: string } | undefined> {
  const selection = await requestSelection({ businessId, allowMultipleSelection: false, vornMedia: true, mediaType: MediaTypes.PHOTOS_ONLY });
  const [image] = selection.selectedMedia;
  if (selection.isCanceled || !image) return undefined;
  rememberPicked([image]);
  return { image, mediaSource: selection.mediaSource };
}

/** One file of any kind; the callback sees the picked list. */
export async function selectFile(businessId: string, callback?: (items: SelectedItem[]) => void): Promise<SelectedItem | undefined> {
  const selection = await requestSelection({ businessId, allowMultipleSelection: false, vornMedia: true, mediaType: MediaTypes.ALL_FILES, deviceFiles: true, createVideo: false });
  if (selection.isCanceled || selection.selectedMedia.length === 0) return undefined;
  rememberPicked(selection.selectedMedia);
  callback?.(selection.selectedMedia);
  return selection.selectedMedia[0];
}

export interface UploadedFileSummary {
  name?: string;
  type: string;
  url?: string;
  size?: number;
}

/** Uploads one picked file; a failed upload shows the file error toast and fails. */
export async function uploadFile(uploadId: string, businessId?: string): Promise<UploadedFileSummary> {
  let uploaded: MediaItem;
  try {
    uploaded = await uploadPicked(uploadId, businessId);
  } catch (error) {
    showUploadErrorToast(PLUGIN_IDS.FILE);
    throw error;
  }
  return { name: uploaded.originalFileName, type: fileTypeOf(uploaded.originalFileName), url: uploaded.url, size: uploaded.size };
}

/** Uploads one picked image; its `id` is what the poll keeps. */
export function uploadImage(uploadId: string, businessId?: string): Promise<MediaItem> {
  return uploadPicked(uploadId, businessId);
}

/** Cancels a pending upload, as when its placeholder is deleted or replaced. */
export function cancelMediaUpload(uploadId: string): Promise<void> {
  return cancelUpload(uploadId);
}

/** Gallery data of uploaded items: each a photo or a video, with its size. */
export function vornMediaToGalleryData(items: readonly MediaItem[]) {
  return items.map((item) => ({
    id: item.id,
    url: item.url,
    file_name: item.file_name ?? item.url,
    width: item.width,
    height: item.height,
    type: item.mediaType === 'Video' || item.type === 'video' ? 'video' : 'image',
    uploadId: item.uploadId,
  }));
}

/** File records of uploaded items, as the file plugin stores them. */
export function vornMediaToFileData(items: readonly MediaItem[]) {
  return items.map((item) => ({ id: item.id, name: item.originalFileName, type: fileTypeOf(item.originalFileName), size: item.size, url: item.url }));
}

/** The address a stored file is downloaded from. */
export function resolveFileUrl(file: { url?: string } | undefined): string | undefined {
  const url = file?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  return /^https?:\/\//i.test(url) ? url : `${mediaBase()}/${url}`;
}
