// The viewer, loaded when a feature first draws `vorn.richContent.viewer`.
import type { ComponentType } from 'react';
import { partInLanguage } from '../translations/inLanguage';
import { RichContentViewerEntry as Entry, type RichContentViewerEntryProps } from './RichContentViewerEntry';

/** The viewer other features draw in their screens: at once, and again in the user's language when its late texts come. */
export const RichContentViewerEntry = partInLanguage(Entry) as ComponentType<RichContentViewerEntryProps>;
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
