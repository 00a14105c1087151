// The media manager as the plugins reach it: through the registry only. Its answers are
// turned into the media items the plugins read, and what it refuses becomes a failure.
import { host } from '@engine/modules/utilities';
import { MediaSources } from '@native/media/types';
import { fileTypeOf } from './fileTypes';

export const MEDIA_METHODS = Object.freeze({
  SELECT_MEDIA: 'media.selectMedia',
  UPLOAD_MEDIA: 'media.uploadMedia',
  CANCEL_MEDIA_UPLOAD: 'media.cancelMediaUpload',
  CHOOSE_FROM_DEVICE: 'media.chooseFromDevice',
  TAKE_A_PHOTO_OR_VIDEO: 'media.takeAPhotoOrVideo',
  SELECT_DEVICE_FILES: 'media.selectDeviceFiles',
  SELECT_FROM_MEDIA_MANAGER: 'media.selectFromMediaManager',
});

/** One item of a selection: a device item carries its `uploadId`, `size` and `mediaType`. */
export interface SelectedItem {
  uploadId?: string;
  name?: string;
  size?: number;
  mediaType?: string;
  type?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface SelectionResult {
  isCanceled: boolean;
  selectedMedia: SelectedItem[];
  mediaSource?: string;
}

/** A media item ready for a plugin: uploaded from the device, or taken from the library. */
export interface MediaItem {
  id?: string;
  url?: string;
  /** the path in the media store, by which the viewer draws an image */
  file_name?: string;
  /** the video plugin's address of the file */
  pathname?: string;
  /** the name the user's file had, shown by the file plugin */
  originalFileName?: string;
  fileName?: string;
  size?: number;
  width?: number;
  height?: number;
  mediaType?: string;
  type?: string;
  uploadId?: string;
}

export interface SelectionRequest {
  businessId?: string;
  allowMultipleSelection: boolean;
  vornMedia: boolean;
  mediaType?: string;
  deviceFiles?: boolean;
  createVideo?: boolean;
  additionalActionSheetOptions?: unknown[];
  consumer?: string;
}

const CANCELED: SelectionResult = Object.freeze({ isCanceled: true, selectedMedia: [] }) as SelectionResult;

/**
 * The media manager's selection. An answer that is not a selection, a selection that fails and
 * a build without the media manager all count as cancelled: the plugin places nothing, and the
 * editor stays as it was.
 */
export async function requestSelection(request: SelectionRequest): Promise<SelectionResult> {
  if (!host.hasMethod(MEDIA_METHODS.SELECT_MEDIA)) {
    console.warn('rich-content: this build has no media manager to pick media with');
    return { ...CANCELED, selectedMedia: [] };
  }
  let result: Partial<SelectionResult> | undefined;
  try {
    result = (await host.invoke(MEDIA_METHODS.SELECT_MEDIA, request)) as Partial<SelectionResult> | undefined;
  } catch (error) {
    console.warn('rich-content: picking media failed', error instanceof Error ? error.message : error);
    return { ...CANCELED, selectedMedia: [] };
  }
  if (!result || result.isCanceled === true || !Array.isArray(result.selectedMedia)) return { ...CANCELED, selectedMedia: [] };
  return { isCanceled: false, selectedMedia: result.selectedMedia.filter((item) => item && typeof item === 'object'), mediaSource: result.mediaSource };
}

export const isDeviceSelection = (result: SelectionResult) => result.mediaSource !== MediaSources.VORN_MEDIA;

/**
 * What was picked on the device, by upload id, until its upload ends: the media manager's
 * upload answer names the stored file, not the user's file, so its name and size come from here.
 */
const picked = new Map<string, SelectedItem>();
/** Uploads this page cancelled: their failure is what the user asked for, not news to show. */
const cancelled = new Set<string>();
const uploading = new Set<string>();

export class CancelledUpload extends Error {
  constructor(uploadId: string) {
    super(`The upload ${uploadId} was cancelled`);
    this.name = 'CancelledUpload';
  }
}

export function rememberPicked(items: readonly SelectedItem[]): void {
  for (const item of items) if (typeof item.uploadId === 'string') picked.set(item.uploadId, item);
}

interface UploadAnswer {
  success?: boolean;
  id?: string;
  fileName?: string;
  url?: string;
  width?: number;
  height?: number;
  error?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The uploaded item as the plugins read it. */
export function toMediaItem(answer: UploadAnswer, item: SelectedItem = {}): MediaItem {
  const url = text(answer.url) ?? text(answer.fileName);
  const originalFileName = text(item.name) ?? text(answer.fileName);
  return {
    id: text(answer.id) ?? url,
    url,
    file_name: url,
    pathname: url,
    originalFileName,
    fileName: text(answer.fileName),
    size: number(item.size),
    width: number(answer.width) ?? number(item.width),
    height: number(answer.height) ?? number(item.height),
    mediaType: text(item.mediaType),
    type: text(item.type) ?? (originalFileName ? fileTypeOf(originalFileName) : undefined),
    uploadId: text(item.uploadId),
  };
}

/** An item of the media library, already uploaded, as the plugins read it. */
export function libraryItem(item: SelectedItem): MediaItem {
  return toMediaItem(item as UploadAnswer, { ...item, uploadId: undefined });
}

/**
 * Uploads one picked item. The media manager answers a failed upload with `success` false
 * rather than failing; that, and an answer without a file, are failures here, so nothing
 * broken is ever placed in a post.
 */
export async function uploadPicked(uploadId: string, businessId: string | undefined): Promise<MediaItem> {
  const item = picked.get(uploadId) ?? { uploadId };
  uploading.add(uploadId);
  try {
    const answer = (await host.invoke(MEDIA_METHODS.UPLOAD_MEDIA, { uploadId, businessId })) as UploadAnswer | undefined;
    if (cancelled.has(uploadId)) throw new CancelledUpload(uploadId);
    if (!answer || answer.success === false) throw new Error(text(answer?.error) ?? 'The upload failed');
    if (!text(answer.url) && !text(answer.fileName)) throw new Error('The upload gave no file');
    return toMediaItem(answer, item);
  } finally {
    picked.delete(uploadId);
    uploading.delete(uploadId);
    cancelled.delete(uploadId);
  }
}

/** Cancels a pending upload; a build whose media manager cannot cancel lets the upload run on. */
export async function cancelUpload(uploadId: string): Promise<void> {
  if (!host.hasMethod(MEDIA_METHODS.CANCEL_MEDIA_UPLOAD)) {
    console.warn('rich-content: this build cannot cancel a media upload; it runs on');
    return;
  }
  if (uploading.has(uploadId)) cancelled.add(uploadId);
  try {
    // False for an upload that had already ended: it is left as it ended.
    if ((await host.invoke(MEDIA_METHODS.CANCEL_MEDIA_UPLOAD, { uploadId })) === false) cancelled.delete(uploadId);
  } catch (error) {
    // An upload that already ended cannot be cancelled; nothing is left to do.
    console.warn('rich-content: cancelling a media upload failed', error instanceof Error ? error.message : error);
  }
}
