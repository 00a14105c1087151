// The media constants: the one file of this package that other packages may import directly.
// Free of imports beyond the native stand-in's constants, so that it costs a caller nothing.
export { MediaTypes, MediaSources } from '@native/media/types';

/** Every value `mediaType` may take in selection options. */
export const MEDIA_TYPE_STRINGS = Object.freeze(['All', 'AllMedia', 'AllFiles', 'Photos', 'PhotosOnly', 'Videos', 'VideosOnly'] as const);
export type MediaTypeString = (typeof MEDIA_TYPE_STRINGS)[number];

export const UPLOAD_STATUSES = Object.freeze({
  IN_PROGRESS: 'inProgress',
  COMPRESSING: 'compressing',
  PREPARING: 'preparing',
  UPLOADING: 'uploading',
  TRANSCODING: 'transcoding',
  PENDING: 'pending',
  FAILED: 'failed',
  DONE: 'done',
} as const);
export type UploadStatus = (typeof UPLOAD_STATUSES)[keyof typeof UPLOAD_STATUSES];

const ACTION_NAME_LIST = [
  'UPLOAD_MEDIA_OPTIONS',
  'TAP_TO_LAUNCH_CAMERA_APP',
  'TAP_TO_OPEN_LOCAL_MEDIA_STORAGE',
  'TAP_TO_ADD_MEDIA',
  'TAP_TO_USE_THIS_PHOTO',
  'TAP_TO_RETAKE_PICTURE',
  'TAP_TO_SELECT_VIDEO_QUALITY',
  'TAP_TO_EDIT_IMAGE',
  'TAP_TO_OPEN_PHOTO_IN_FULL_SCREEN',
  'TAP_TO_SHARE_MEDIA',
  'TAP_TO_DOWNLOAD_MEDIA',
  'TAP_TO_RETRY_UPLOAD',
  'TAP_TO_REMOVE_MEDIA',
  'MEDIA_FOLDER_NAME',
  'TAP_TO_CLOSE_MEDIA',
  'TAP_TO_SELECT_MEDIA',
  'TAP_TO_UNSELECT_MEDIA',
  'TAP_TO_REFRESH_SCREEN',
] as const;
export type ActionName = (typeof ACTION_NAME_LIST)[number];
/** Names of the media screens' controls, each equal to its key. */
export const ActionNames = Object.freeze(Object.fromEntries(ACTION_NAME_LIST.map((name) => [name, name])) as { [K in ActionName]: K });
