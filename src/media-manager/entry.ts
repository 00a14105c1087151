// Everything the module's registrations load, in one piece: the first registry call, source
// sheet or upload item brings the whole service and its one-time start.
import type { MediaMethodName } from './ids';
import { ApiFacade, cancelMediaUploadMethod, textsReady, initializeIfNeeded, openMediaManager, selectDeviceFilesMethod, selectFromMediaManager, selectMedia, showImagePreview, showMediaFilePreview } from './service/index';
import { navigateToCompressionQuality as showCompressionQuality, navigateToCurrentUploadings as showCurrentUploadings } from './navigation/MediaNavigationService';

export { ApiFacade, continueNonFinishedUploadings, initializeIfNeeded } from './service/index';
import { drawnWithTexts, redrawnWithTexts } from '@ui-kit/foundation/translations';
import { SelectMediaActionSheet as Sheet } from './components/SelectMediaActionSheet';
import { UploadItemByLayer } from './older/OlderUploadItem';
import { mediaTranslations } from './translations';

// The sheet waits for its texts in the user's language before it first draws. The upload item
// draws at once in the screen of another package that holds it, and again when its texts come.
export const SelectMediaActionSheet = drawnWithTexts(Sheet, [mediaTranslations]);
// The upload item of whichever layer runs the uploads.
export const UploadItem = redrawnWithTexts(UploadItemByLayer, [mediaTranslations], { embedded: true });
export { forgetUploads } from './uploads/pipeline';

/** The method behind each registry id, by the id's last name. */
export const methods: Record<MediaMethodName, (...args: any[]) => unknown> = {
  selectMedia,
  chooseFromDevice: ApiFacade.chooseFromDevice,
  takeAPhotoOrVideo: ApiFacade.takeAPhotoOrVideo,
  selectDeviceFiles: selectDeviceFilesMethod,
  uploadMedia: ApiFacade.uploadMedia,
  uploadSitelessMedia: ApiFacade.uploadSitelessMedia,
  cancelMediaUpload: cancelMediaUploadMethod,
  open: openMediaManager,
  showImagePreview,
  showMediaFilePreview,
  selectFromMediaManager,
  // Each modal comes once its texts have (or have been waited for), not as an empty, untitled frame.
  navigateToCurrentUploadings: (options: { businessId?: string } = {}) => initializeIfNeeded(() => textsReady().then(() => showCurrentUploadings(options?.businessId))),
  navigateToCompressionQuality: (options: { compressionMediaType?: string } = {}) =>
    initializeIfNeeded(() => textsReady().then(() => showCompressionQuality({ compressionMediaType: options?.compressionMediaType === 'videos' ? 'videos' : 'images' }))),
};
