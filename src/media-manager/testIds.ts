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
