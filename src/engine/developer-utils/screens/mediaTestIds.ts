import { testIdOf } from '@engine/modules/utilities/testIds';

const MEDIA_SCREEN = testIdOf('vorn.devUtils', 'MEDIA_SCREEN');

/** The developer tab's media screen: kept apart from the tab's own ids, which load with the start. */
export const DevUtilsMediaTestIds = Object.freeze({
  MEDIA_SCREEN,
  MEDIA_SELECT: testIdOf(MEDIA_SCREEN, 'select'),
  MEDIA_MESSAGE: testIdOf(MEDIA_SCREEN, 'message'),
  MEDIA_CURRENT_UPLOADS: testIdOf(MEDIA_SCREEN, 'currentUploads'),
  MEDIA_PHOTO_QUALITY: testIdOf(MEDIA_SCREEN, 'photoQuality'),
  /** the upload item of one upload */
  mediaItem: (uploadId: string) => testIdOf(MEDIA_SCREEN, 'item', uploadId),
  /** the button that shows an uploaded photo full screen */
  mediaItemView: (uploadId: string) => testIdOf(MEDIA_SCREEN, 'view', uploadId),
});
