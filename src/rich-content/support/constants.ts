// The package's own constants, shared by its support code, plugins and media selection.
import { RICH_CONTENT_PREFIX } from '../ids';

/** Names the package's storage areas and begins some of its ids. */
export const MODULE_PREFIX = RICH_CONTENT_PREFIX;

/** The source of the package's BI events, and the collector endpoint they go to. */
export const RICH_CONTENT_BI_SOURCE = 116;
export const RICH_CONTENT_BI_ENDPOINT = 'rich-editor';

/** Sent with every BI event, so that reports can be split by release of the editor and the viewer. */
export const RICH_CONTENT_MAJOR_VERSION = 1;
export const TESSEL_VIEWER_VERSION = '1.0.0';

/** The ids of the editor's plugins; they pick texts and name the plugin in BI. */
export const PLUGIN_IDS = Object.freeze({
  IMAGE: 'image',
  GALLERY: 'gallery',
  VIDEO: 'video',
  FILE: 'file',
  GIF: 'gif',
  DIVIDER: 'divider',
  POLL: 'poll',
  LINK: 'link',
  SPOILER: 'spoiler',
} as const);
export type PluginId = (typeof PLUGIN_IDS)[keyof typeof PLUGIN_IDS];

/**
 * Experiment keys of the package's switches. The upload error switch is on unless the
 * experiment says "false": a failed upload the user is not told of looks like a lost photo.
 */
export const RICH_CONTENT_EXPERIMENTS = Object.freeze({
  MEDIA_UPLOAD_ERROR: 'specs.ulq.RichContentMediaUploadError',
  /** the poll's settings move to the plugin toolbar, out of the poll editor's panel */
  PLUGIN_TOOLBAR_CONSOLIDATION: 'specs.ulq.RichContentPluginToolbarConsolidation',
});
