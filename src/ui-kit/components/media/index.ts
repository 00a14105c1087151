export * from './constants';
export { getMediaItemPreviewDimension, getWidthInScale, type PreviewDimension } from './gallery';
export { isVimeoVideo, isWebPlayerURL, isYouTubeVideo } from './videoAddress';
export { getMediaAspectRatio, mediaFilePath, mediaRecordPath, type MediaItem, type MediaSourceGenerator } from './mediaSource';
export { fetchMediaRecord, MediaImage, resolveMediaImage, type FetchMedia, type MediaImageProps, type MediaRecord } from './MediaImage';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export {
  PLAY_ICON_SIZE,
  VideoMediaPreview,
  VideoPlayOverlay,
  VideoPlayPauseButton,
  type VideoMediaPreviewProps,
  type VideoPlayOverlayProps,
  type VideoPlayPauseButtonProps,
} from './VideoControls';
export { VornMedia, type VornMediaProps } from './VornMedia';
