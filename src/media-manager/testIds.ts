// The media package's test ids, made by the one helper.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';
export { MEDIA_FILE_INPUT_TEST_ID } from '@native/media/types';

const ROOT = 'vorn.media';
const ACTION_SHEET = testIdOf(ROOT, 'SELECT_MEDIA_ACTION_SHEET');
const UPLOAD_ITEM = testIdOf(ROOT, 'UPLOAD_ITEM');

export const MediaTestIds = defineTestIds(ROOT, () => ({
  ACTION_SHEET,
  /** one source entry of the sheet, by the registry method it runs */
  actionSheetEntry: (methodName: string) => testIdOf(ACTION_SHEET, 'entry', methodName),
  /** a caller's own entry, by its place among them */
  actionSheetExtraEntry: (index: number) => testIdOf(ACTION_SHEET, 'extra', index),
  UPLOAD_ITEM,
  IMAGE_PREVIEW: testIdOf(ROOT, 'IMAGE_PREVIEW'),
  IMAGE_PREVIEW_IMAGE: testIdOf(ROOT, 'IMAGE_PREVIEW', 'image'),
  IMAGE_PREVIEW_TITLE: testIdOf(ROOT, 'IMAGE_PREVIEW', 'title'),
  IMAGE_PREVIEW_CLOSE: testIdOf(ROOT, 'IMAGE_PREVIEW', 'close'),
  IMAGE_PREVIEW_SHARE: testIdOf(ROOT, 'IMAGE_PREVIEW', 'share'),
  IMAGE_PREVIEW_SAVE: testIdOf(ROOT, 'IMAGE_PREVIEW', 'save'),
  IMAGE_PREVIEW_SAVING: testIdOf(ROOT, 'IMAGE_PREVIEW', 'saving'),
  UPLOAD_ALBUMS_LIST: testIdOf(ROOT, 'UPLOAD_ALBUMS_LIST'),
  uploadAlbum: (albumId: string) => testIdOf(ROOT, 'UPLOAD_ALBUMS_LIST', 'album', albumId),
  UPLOAD_ALBUMS_ERROR: testIdOf(ROOT, 'UPLOAD_ALBUMS_LIST', 'error'),
  UPLOAD_ALBUMS_RETRY: testIdOf(ROOT, 'UPLOAD_ALBUMS_LIST', 'retry'),
  UPLOAD_ALBUMS_SETTINGS: testIdOf(ROOT, 'UPLOAD_ALBUMS_LIST', 'settings'),
  UPLOAD_ALBUMS_LIMITED: testIdOf(ROOT, 'UPLOAD_ALBUMS_LIST', 'limited'),
  UPLOAD_MEDIAS_LIST: testIdOf(ROOT, 'UPLOAD_MEDIAS_LIST'),
  uploadMedia: (uploadId: string) => testIdOf(ROOT, 'UPLOAD_MEDIAS_LIST', 'media', uploadId),
  UPLOAD_ADD_FROM_DEVICE: testIdOf(ROOT, 'UPLOAD', 'addFromDevice'),
  UPLOAD_LOADING: testIdOf(ROOT, 'UPLOAD', 'loading'),
  UPLOAD_CLOSE: testIdOf(ROOT, 'UPLOAD', 'close'),
  UPLOAD_NEXT_LOADER: testIdOf(ROOT, 'UPLOAD', 'nextLoader'),
  UPLOAD_PREVIEW: testIdOf(ROOT, 'UPLOAD_PREVIEW'),
  uploadPreviewPage: (uploadId: string) => testIdOf(ROOT, 'UPLOAD_PREVIEW', 'page', uploadId),
  uploadPreviewStripItem: (uploadId: string) => testIdOf(ROOT, 'UPLOAD_PREVIEW', 'strip', uploadId),
  UPLOAD_PREVIEW_EDIT: testIdOf(ROOT, 'UPLOAD_PREVIEW', 'edit'),
  UPLOAD_PREVIEW_ADD_MORE: testIdOf(ROOT, 'UPLOAD_PREVIEW', 'addMore'),
  UPLOAD_PREVIEW_REMOVE: testIdOf(ROOT, 'UPLOAD_PREVIEW', 'remove'),
  UPLOAD_CURRENT_UPLOADINGS: testIdOf(ROOT, 'UPLOAD_CURRENT_UPLOADINGS'),
  currentUploadingsGroup: (consumer: string) => testIdOf(ROOT, 'UPLOAD_CURRENT_UPLOADINGS', 'group', consumer),
  currentUploading: (uploadId: string) => testIdOf(ROOT, 'UPLOAD_CURRENT_UPLOADINGS', 'upload', uploadId),
  UPLOAD_SETTINGS_COMPRESSION: testIdOf(ROOT, 'UPLOAD_SETTINGS_COMPRESSION'),
  compressionQuality: (level: string) => testIdOf(ROOT, 'UPLOAD_SETTINGS_COMPRESSION', 'quality', level),
  // The parts of an upload item carry the item's own test id with these suffixes.
  UPLOAD_ITEM_PREVIEW: 'preview',
  /** the uploaded file, shown from the library */
  UPLOAD_ITEM_UPLOADED: 'uploaded',
  UPLOAD_ITEM_PROGRESS: 'progress',
  UPLOAD_ITEM_STATUS: 'status',
  UPLOAD_ITEM_CANCEL: 'cancel',
  UPLOAD_ITEM_RETRY: 'retry',
}));

/** The id of a part of the upload item whose own id is `itemTestId`. */
export const uploadItemPart = (itemTestId: string, part: string) => testIdOf(itemTestId, part);
