// Everything the module's registrations load, in one piece: the first registry call, source
// sheet or upload item brings the whole service and its one-time start.
export { ApiFacade, cancelMediaUploadMethod, continueNonFinishedUploadings, initializeIfNeeded, openMediaManager, showImagePreview, selectDeviceFilesMethod, selectMedia } from './service/index';
export { SelectMediaActionSheet } from './components/SelectMediaActionSheet';
export { UploadItem } from './components/UploadItem';
export { forgetUploads } from './uploads/pipeline';
