/**
 * Holds the English texts of the add-media sheet and the upload item by key, as the table handed
 * to `createTranslations`. `{{name}}` marks where the caller's value goes, so a reworded text has
 * to keep it unchanged.
 */
const en = {
  Media_ActionSheetMenu_Title: 'Add media',
  Media_ActionSheetMenu_TakePhotoOrVideo: 'Take photo or video',
  Media_ActionSheetMenu_ChooseFromDevice: 'Choose from device',
  Media_ActionSheetMenu_DeviceFiles: 'Device files',
  Media_ActionSheetMenu_MediaManager: 'Select from media manager',
  Media_ActionSheetMenu_CreateVideo: 'Create a video',
  Media_UploadItem_Compressing: 'Preparing {{name}}',
  Media_UploadItem_Uploading: 'Uploading {{name}}',
  Media_UploadItem_Waiting: '{{name}} waits to upload',
  Media_UploadItem_Done: '{{name}} uploaded',
  Media_UploadItem_Failed: '{{name}} did not upload',
  Media_UploadItem_Cancel: 'Cancel upload',
  Media_UploadItem_Retry: 'Try again',
  Media_UploadItem_Progress: 'Upload progress',
};
export default en;
