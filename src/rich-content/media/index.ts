// Media for the plugins and the poll editor: picks, uploads, display addresses and file kinds.
export * from './selectAndUpload';
export { createSelectMedia, ENTRY_POINTS, sheetTitleKey, type EntryPoint, type SelectMediaRequest } from './selectSheet';
export { optimizedSource, resizeToDevicePixels, type ImageSizes } from './imageSource';
export { getMediaFileType, fileTypeOf, MEDIA_FILE_KINDS, type MediaFileKind } from './fileTypes';
export type { MediaItem, SelectedItem, SelectionResult } from './mediaManager';
