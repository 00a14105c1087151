// The entity types under which the plugins keep their data in draft content.
export const PLUGIN_TYPES = Object.freeze({
  IMAGE: 'vorn-draft-plugin-image',
  GALLERY: 'vorn-draft-plugin-gallery',
  VIDEO: 'vorn-draft-plugin-video',
  GIF: 'vorn-draft-plugin-giphy',
  FILE: 'vorn-draft-plugin-file-upload',
  POLL: 'vorn-draft-plugin-poll',
});

export const VIDEO_TYPE = 'vorn-draft-plugin-video';
export const DIVIDER_TYPE = 'vorn-draft-plugin-divider';

export interface PluginEntity<D = Record<string, unknown>> {
  pluginType: string;
  data: D;
}
