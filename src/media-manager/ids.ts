// The media package's registry ids, and the ids of others it calls or listens to.
export const MEDIA_PACKAGE = 'vorn-tarvo-media-manager';
export const MEDIA_PREFIX = 'media';

export const MEDIA_METHODS = Object.freeze({
  SELECT_MEDIA: 'media.selectMedia',
  CHOOSE_FROM_DEVICE: 'media.chooseFromDevice',
  TAKE_A_PHOTO_OR_VIDEO: 'media.takeAPhotoOrVideo',
  /** the device-files entry of the source sheet */
  SELECT_DEVICE_FILES: 'media.selectDeviceFiles',
  UPLOAD_MEDIA: 'media.uploadMedia',
  UPLOAD_SITELESS_MEDIA: 'media.uploadSitelessMedia',
  CANCEL_MEDIA_UPLOAD: 'media.cancelMediaUpload',
  SHOW_IMAGE_PREVIEW: 'media.showImagePreview',
  /** media the caller has, in the library's preview ({`businessId`, `componentId`, `mediaItems`, `start`}) */
  SHOW_MEDIA_FILE_PREVIEW: 'media.showMediaFilePreview',
  /** picks from the business's library, for its owner */
  SELECT_FROM_MEDIA_MANAGER: 'media.selectFromMediaManager',
  /** the running uploads of a business, by feature ({`businessId`}) */
  NAVIGATE_TO_CURRENT_UPLOADINGS: 'media.navigateToCurrentUploadings',
  /** the compression quality of photos ({`compressionMediaType` "images"}) or videos ("videos") */
  NAVIGATE_TO_COMPRESSION_QUALITY: 'media.navigateToCompressionQuality',
  /** what callers of an older road ask of the media manager: one picture, uploaded */
  OPEN: 'mediaManager.open',
});

export type MediaMethodId = (typeof MEDIA_METHODS)[keyof typeof MEDIA_METHODS];
/** The last name of a method's id: the name of the code's method that serves it. */
export type MediaMethodName<Id extends string = MediaMethodId> = Id extends `${string}.${infer Name}` ? Name : never;
export const methodNameOf = (id: string) => id.slice(id.indexOf('.') + 1) as MediaMethodName;

export const MEDIA_COMPONENTS = Object.freeze({
  UPLOAD_ITEM: 'media.rnmm.uploadItem',
  SELECT_MEDIA_ACTION_SHEET: 'media.selectMediaActionSheet',
});

export const LISTENED = Object.freeze({
  STARTED_TABBED_APP: 'core.temp_startedTabbedApp',
  NETWORK_CONNECTION_CHANGED: 'core.NetworkConnectionChanged',
});

/** The storage database's model of the unfinished uploads. */
export const UPLOADS_MODEL = 'media';
