// The node document of rich content: its records and codecs, and the converters to and from
// draft content. Loaded on demand by whatever converts content; nothing here is on the start road.
export * from './schema';
export { UNKNOWN, UNRECOGNIZED, defineEnum, defineRecord, type Codec, type Enumeration } from './codec';
export { fromDraft, ensureTesselContent, convertBlockDataToTessel, convertEntityToNode, convertDynamicStylesToNodeStyle } from './fromDraft';
export {
  toDraft,
  ensureDraftContent,
  convertNodeDataToDraft,
  convertNodeToDraftData,
  convertDecorationToDraftData,
  convertDecorationDataToDraft,
  convertNodeToEntity,
  convertNodeToBlockData,
  convertRangesToEntities,
  convertColorToStyles,
  collectBlockText,
} from './toDraft';
export { NodeModifier, NodeExtractor, groupNodes, splitListAroundPlugins, unwrapPluginListItem, unwrapPluginLists, mergeParagraphs } from './nodes';
export { convertDraftLink, convertLinkToDraft, convertLinkTarget, parseCustomData } from './links';
export { getContentWithId, prepareContent, newContentId, type PreparedContent } from './contentId';
export { imageNodeToText } from './imageText';
export type { ConversionOptions, ConversionProblem } from './shared';
