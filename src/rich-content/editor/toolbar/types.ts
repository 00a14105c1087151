// The ids of the editor's toolbar buttons and the kinds of its items. A formatting button's id
// is the editor page's method it runs (or, for an alignment, the alignment it sets).
import { PLUGIN_TYPES } from '../../plugins/pluginTypes';

export const TOOLBAR_ITEM_TYPES = Object.freeze({
  BUTTON: 'BUTTON',
  CUSTOM: 'CUSTOM',
  DIVIDER_LARGE: 'DIVIDER_LARGE',
} as const);

export const TOOLBAR_TYPES = Object.freeze({
  BOLD: 'bold',
  ITALIC: 'italic',
  UNDERLINE: 'underline',
  LINK: 'link',
  HEADER_MAIN: 'headerMain',
  HEADER_ONE: 'headerOne',
  HEADER_TWO: 'headerTwo',
  ALIGN_LEFT: 'left',
  ALIGN_CENTER: 'center',
  ALIGN_RIGHT: 'right',
  ALIGN_JUSTIFY: 'justify',
  UNDO: 'undo',
  REDO: 'redo',
  MENTION: 'mention',
  /** the switch to the plugin buttons, or to the plugin sheet */
  SHOW_PLUGINS: 'showPlugins',
  /** the switch back to the formatting buttons */
  SHOW_TEXT: 'showText',
} as const);
export type ToolbarType = (typeof TOOLBAR_TYPES)[keyof typeof TOOLBAR_TYPES];

export const HEADER_KINDS = [TOOLBAR_TYPES.HEADER_MAIN, TOOLBAR_TYPES.HEADER_ONE, TOOLBAR_TYPES.HEADER_TWO] as const;
export type HeaderKind = (typeof HEADER_KINDS)[number];
export const DEFAULT_HEADER_ITEMS_ORDER: readonly HeaderKind[] = HEADER_KINDS;

export const ALIGNMENT_TYPES: readonly string[] = [TOOLBAR_TYPES.ALIGN_LEFT, TOOLBAR_TYPES.ALIGN_CENTER, TOOLBAR_TYPES.ALIGN_RIGHT, TOOLBAR_TYPES.ALIGN_JUSTIFY];
const INLINE_STYLE_TYPES: readonly string[] = [TOOLBAR_TYPES.BOLD, TOOLBAR_TYPES.ITALIC, TOOLBAR_TYPES.UNDERLINE];
const UNDO_REDO_TYPES: readonly string[] = [TOOLBAR_TYPES.UNDO, TOOLBAR_TYPES.REDO];

export const isHeaderKind = (type: string): type is HeaderKind => (HEADER_KINDS as readonly string[]).includes(type);
export const isAlignment = (type: string) => ALIGNMENT_TYPES.includes(type);
export const isUndoRedo = (type: string) => UNDO_REDO_TYPES.includes(type);
export const isFormattingType = (type: string) => INLINE_STYLE_TYPES.includes(type) || type === TOOLBAR_TYPES.LINK || isAlignment(type) || isHeaderKind(type) || isUndoRedo(type);

/** The BI's names of the toolbars and their buttons. */
export const BI_TOOLBAR_TYPES = Object.freeze({
  PLUGIN: 'plugin',
  FORMATTING: 'formatting',
  PLUGIN_LINK_BUTTON: 'pluginLinkButton',
  PLUGIN_SETTINGS_BUTTON: 'pluginSettingsButton',
  PLUGIN_EDIT_BUTTON: 'pluginEditButton',
  GALLERY_QUICK_ADD_BUTTON: 'galleryQuickAddButton',
  PLUGIN_CONTEXT_BUTTON: 'pluginContextButton',
  PLUGIN_MAIN_ACTION_BUTTON: 'pluginMainActionButton',
} as const);

/** The editor's modes: writing text, choosing a plugin, or setting up the placed plugin that has focus. */
export const MODES = Object.freeze({ TEXT: 'TEXT', PLUGINS: 'PLUGINS', PLUGIN_SETTINGS: 'PLUGIN_SETTINGS' } as const);
export type EditorMode = (typeof MODES)[keyof typeof MODES];

/** Plugins whose own screen needs a moment after it closes before the editor takes the result. */
export function isPluginNeedTimeoutOnDismiss(entityType: string | undefined): boolean {
  return entityType === PLUGIN_TYPES.GIF || entityType === PLUGIN_TYPES.POLL;
}

/** How long that moment is: the modal's closing slide. */
export const PLUGIN_DISMISS_TIMEOUT_MS = 350;
