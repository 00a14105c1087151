// The viewer, loaded when a feature first draws `vorn.richContent.viewer`.
export { RichContentViewerEntry } from './RichContentViewerEntry';
export { RichContentViewer, defaultConfig, finalTheme, type RichContentViewerProps } from './RichContentViewer';
export { ViewerContextProvider, useViewerContext, type PluginRenderer, type PluginViewerProps, type ViewerConfig, type ViewerTheme } from './context';
export { getPreviewData, getImagesSrcFromEntityMap, isNonMediaBlock, SUPPORTED_PREVIEW_MEDIA_CONTENT, type MediaItem, type PreviewData } from './preview';
export { collapsibleListContentNormalizer, singlePluginContent, normalizeContent } from './normalize';
export { linkStrategy, findLinks } from './links';
export { openableLink } from '../plugins/link/linkRules';
export { setCustomComponents, INLINE_STYLES, INLINE_STYLE_NAMES } from './renderers';
export { TesselEngine, ContentRenderer } from './TesselEngine';
export { createPreviewStore, setIsPreview, SET_IS_PREVIEW, useIsPreview } from './previewStore';
export { MediaThumbnail, MoreMediaOverlay } from './Preview';
export { ViewerTestIds } from './testIds';
