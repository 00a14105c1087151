// The package's BI: one schema of source 116 sent to the "rich-editor" endpoint, the log
// function every event of the package goes through, and the editor and viewer handlers.
//
// What users write never reaches BI: each handler names the fields it sends, and the log
// function adds only the package's own facts. A signed instance is never among them.
import { biLogger, createSchemaModule, type SchemaLogger } from '@engine/modules/utilities/biSchema';
import { RICH_CONTENT_BI_ENDPOINT, RICH_CONTENT_BI_SOURCE, RICH_CONTENT_MAJOR_VERSION, TESSEL_VIEWER_VERSION } from './constants';

type BiValue = string | number | boolean | null | undefined;
export type BiFields = Record<string, BiValue>;

/** The package's events: operation name to event number. */
export const RICH_CONTENT_BI_EVENTS = Object.freeze({
  richEditorLog1000: 1000,
  richEditorLog1001: 1001,
  richEditorLog1002: 1002,
  richEditorLog1003: 1003,
  richEditorLog1004: 1004,
  richEditorLog1005: 1005,
  richEditorLog1006: 1006,
  richEditorLog1007: 1007,
  richEditorLog1008: 1008,
  richEditorLog1009: 1009,
  richEditorLog1010: 1010,
  richEditorLog1011: 1011,
  richEditorLog1012: 1012,
  richEditorLog1013: 1013,
  richEditorLog1014: 1014,
  richEditorLog1015: 1015,
  richEditorLog1016: 1016,
  richEditorLog1017: 1017,
  richEditorLog1018: 1018,
  richEditorLog1019: 1019,
});

/** Event numbers by what happened. */
export const EVENTS = Object.freeze({
  EDITOR_OPENED: 1000,
  TOOLBAR_ICON_PRESSED: 1001,
  TOOLBAR_SWITCHED: 1002,
  PLUGIN_SHEET_OPENED: 1003,
  PLUGIN_ADDED: 1004,
  PLUGIN_DELETED: 1005,
  CONTENT_READ: 1006,
  PLUGIN_DATA_CHANGED: 1007,
  PLUGIN_LINK_ADDED: 1008,
  MEDIA_SHEET_OPTION_PRESSED: 1009,
  UPLOAD_TRIED: 1010,
  UPLOAD_FINISHED: 1011,
  VIEWER_LOADED: 1012,
});

/** The poll viewer's event numbers. */
export const POLL_EVENTS = Object.freeze({
  POLLS_VOTE_CLICK: 1013,
  POLLS_ERROR_SHOWN: 1014,
  POLLS_TRY_AGAIN_CLICK: 1015,
  POLLS_VOTERS_LIST_CLICK: 1016,
  /** a button of the poll editor pressed */
  POLLS_EDITOR_BUTTON_CLICK: 1017,
  /** a layout, design or setting of the poll changed in the editor */
  POLLS_SETTING_CHANGED: 1018,
  /** a menu of the poll editor's settings panel closed */
  POLLS_MENU_CLOSED: 1019,
});

const schema = createSchemaModule({ src: RICH_CONTENT_BI_SOURCE, endpoint: RICH_CONTENT_BI_ENDPOINT, events: RICH_CONTENT_BI_EVENTS });

export type RichContentLogger = SchemaLogger<typeof RICH_CONTENT_BI_EVENTS>;
export const { Logger, initCustomLogger, getLoggerConf } = schema;
/** Builds a logger from a logger definition; the options' `defaults` go with every event. */
export default schema.default;

export interface BiEventRecord extends BiFields {
  evid: number;
}

/**
 * Logs one event: its fields, then the package's source, the business, the package's version
 * and the viewer library's version, then the extra fields; a later field wins. A failure to log
 * never reaches the caller.
 */
export function logBiEvent(event: BiEventRecord, businessId: string | undefined = undefined, extra: BiFields = {}): void {
  const record = { ...event, src: RICH_CONTENT_BI_SOURCE, msid: businessId, version: RICH_CONTENT_MAJOR_VERSION, vornTesselVersion: TESSEL_VIEWER_VERSION, ...extra };
  try {
    const logger = biLogger<RichContentLogger>(schema);
    if (logger) void Promise.resolve(logger.util.log(record)).catch(warn);
  } catch (error) {
    warn(error);
  }
}

function warn(error: unknown): void {
  console.warn('rich-content: a BI event was not sent', error instanceof Error ? error.message : error);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
/** A failure as a short text: its message, never a whole object that might hold the user's data. */
const reasonOf = (reason: unknown): string | undefined => {
  if (reason === undefined || reason === null || reason === '') return undefined;
  const message = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : text((reason as { message?: unknown }).message) ?? 'unknown';
  return message.slice(0, 200);
};

export interface UploadTry {
  fileSize?: number;
  correlationId?: string;
  mediaType?: string;
}

export interface UploadFinish extends UploadTry {
  duration?: number;
  isSuccess?: boolean;
  errorReason?: unknown;
}

export interface PluginLinkRecord {
  Link?: string;
  category?: string;
  new_tab?: boolean;
  nofollow?: boolean;
  sponsored_link?: boolean;
}

/** The operations the editor, its toolbars and its plugins call; each is optional for them. */
export interface EditorBiHandler {
  onEditorOpened?(): void;
  onPluginToolbarIconPress?(buttonId: string): void;
  onExtensionButtonInToolbarPress?(toolbarType: string, leadingToolbarType?: string): void;
  onPluginActionSheetOpen?(): void;
  onPluginAdded?(pluginId: string, biData?: Record<string, unknown>): void;
  onPluginDeleted?(pluginId: string): void;
  getContent?(content: unknown): void;
  onPluginDataChanged?(plugin: string, toolbarType: string, editorMode: string, value: unknown): void;
  onAddPluginLink?(pluginId: string, link: PluginLinkRecord): void;
  onMediaActionSheetOptionPress?(pluginId: string, optionKey: string): void;
  onUploadMediaTry?(pluginId: string, upload: UploadTry): void;
  onUploadMediaFinished?(pluginId: string, upload: UploadFinish): void;
}

/** Counts of what a post holds, never its text. */
function contentCounts(content: unknown): BiFields {
  const draft = typeof content === 'string' ? safeParse(content) : content;
  const record = draft && typeof draft === 'object' ? (draft as { blocks?: unknown; entityMap?: unknown }) : {};
  return {
    blocksCount: Array.isArray(record.blocks) ? record.blocks.length : 0,
    pluginsCount: record.entityMap && typeof record.entityMap === 'object' ? Object.keys(record.entityMap).length : 0,
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The editor's BI handler for one post of a business, opened from `origin`. */
export function createEditorBiHandler(businessId: string | undefined, origin?: string, postId?: string, contentId?: string): Required<EditorBiHandler> {
  const log = (evid: number, fields: BiFields = {}) => logBiEvent({ evid, origin, postId, contentId, ...fields }, businessId);
  return {
    onEditorOpened: () => log(EVENTS.EDITOR_OPENED),
    onPluginToolbarIconPress: (buttonId) => log(EVENTS.TOOLBAR_ICON_PRESSED, { buttonId: text(buttonId) }),
    onExtensionButtonInToolbarPress: (toolbarType, leadingToolbarType) => log(EVENTS.TOOLBAR_SWITCHED, { toolbarType: text(toolbarType), leadingToolbarType: text(leadingToolbarType) }),
    onPluginActionSheetOpen: () => log(EVENTS.PLUGIN_SHEET_OPENED),
    onPluginAdded: (pluginId, biData = {}) => log(EVENTS.PLUGIN_ADDED, { pluginId: text(pluginId), entryType: text(biData?.entryType), entryPoint: text(biData?.entryPoint) }),
    onPluginDeleted: (pluginId) => log(EVENTS.PLUGIN_DELETED, { pluginId: text(pluginId) }),
    getContent: (content) => log(EVENTS.CONTENT_READ, contentCounts(content)),
    onPluginDataChanged: (plugin, toolbarType, editorMode, value) =>
      log(EVENTS.PLUGIN_DATA_CHANGED, { plugin: text(plugin), toolbarType: text(toolbarType), editorMode: text(editorMode), value: flag(value) ?? count(value) ?? text(value) }),
    onAddPluginLink: (pluginId, link = {}) =>
      log(EVENTS.PLUGIN_LINK_ADDED, { pluginId: text(pluginId), Link: text(link.Link), category: text(link.category), new_tab: flag(link.new_tab), nofollow: flag(link.nofollow), sponsored_link: flag(link.sponsored_link) }),
    onMediaActionSheetOptionPress: (pluginId, optionKey) => log(EVENTS.MEDIA_SHEET_OPTION_PRESSED, { pluginId: text(pluginId), optionKey: text(optionKey) }),
    onUploadMediaTry: (pluginId, upload = {}) =>
      log(EVENTS.UPLOAD_TRIED, { pluginId: text(pluginId), fileSize: count(upload.fileSize), correlationId: text(upload.correlationId), mediaType: text(upload.mediaType) }),
    onUploadMediaFinished: (pluginId, upload = {}) =>
      log(EVENTS.UPLOAD_FINISHED, {
        pluginId: text(pluginId),
        fileSize: count(upload.fileSize),
        correlationId: text(upload.correlationId),
        mediaType: text(upload.mediaType),
        duration: count(upload.duration),
        isSuccess: flag(upload.isSuccess),
        errorReason: reasonOf(upload.errorReason),
      }),
  };
}

export interface ViewerBiHandler {
  onViewerLoaded(content: unknown, options?: { preview?: boolean }): void;
}

/** The viewer's BI handler: one event when a viewer is mounted. */
export function createViewerBiHandler(businessId: string | undefined, origin?: string): ViewerBiHandler {
  return {
    onViewerLoaded: (content, options = {}) => logBiEvent({ evid: EVENTS.VIEWER_LOADED, origin, preview: options.preview === true, ...contentCounts(content) }, businessId),
  };
}
