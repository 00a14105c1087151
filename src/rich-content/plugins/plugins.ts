// Each plugin's factory: its entity creator and the entity types it handles.
import { createDividerEntity, createFileEntity, createGalleryEntity, createGifEntity, createImageEntity, createPollEntity, createVideoEntity } from './entities';
import { editorPluginCreator } from './editorPluginCreator';
import { DIVIDER_TYPE, PLUGIN_TYPES, VIDEO_TYPE } from './pluginTypes';

export const PLUGIN_FACTORIES = Object.freeze({
  image: editorPluginCreator(createImageEntity, [PLUGIN_TYPES.IMAGE]),
  // One photo picked through the gallery becomes an image, which the gallery then handles too.
  gallery: editorPluginCreator(createGalleryEntity, [PLUGIN_TYPES.IMAGE, PLUGIN_TYPES.GALLERY]),
  video: editorPluginCreator(createVideoEntity, [VIDEO_TYPE]),
  divider: editorPluginCreator(createDividerEntity, [DIVIDER_TYPE]),
  gif: editorPluginCreator(createGifEntity, [PLUGIN_TYPES.GIF]),
  file: editorPluginCreator(createFileEntity, [PLUGIN_TYPES.FILE]),
  poll: editorPluginCreator(createPollEntity, [PLUGIN_TYPES.POLL]),
});
