// The test ids of the editor's toolbars and of the plugins' own screens, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const ToolbarTestIds = defineTestIds('richContent', (id) => ({
  TOOLBAR: id('toolbar'),
  /** a toolbar button, by its id ("bold", "header", "showPlugins", "dividerStyle") */
  button: (buttonId: string) => id('toolbar', buttonId),
  PLUGIN_SHEET: id('pluginSheet'),
  pluginSheetRow: (buttonId: string) => id('pluginSheet', buttonId),
  LINK_PANEL: id('linkPanel'),
  LINK_FIELD: id('linkPanel', 'field'),
  LINK_ERROR: id('linkPanel', 'error'),
  LINK_APPLY: id('linkPanel', 'apply'),
  dividerOption: (value: string) => id('divider', 'option', value),
  GIF_PICKER: id('gifPicker'),
  GIF_SEARCH: id('gifPicker', 'search'),
  gif: (gifId: string) => id('gifPicker', 'gif', gifId),
  MENTIONS: id('mentions'),
  mention: (memberId: string) => id('mentions', memberId),
  FILE_UPLOADING: id('fileUploading'),
  PLUGIN_CONTEXT: id('toolbar', 'pluginContext'),
  PLUGIN_DELETE: id('toolbar', 'pluginDelete'),
  HERO_IMAGE_TOOLBAR: id('heroImageToolbar'),
  HERO_IMAGE_DELETE: id('heroImageToolbar', 'delete'),
  KEYBOARD_TOOLBAR: id('keyboardToolbar'),
  INLINE_EDITOR: id('inlineEditor'),
  INLINE_EDITOR_EXPAND: id('inlineEditor', 'expand'),
  INLINE_EDITOR_DISMISS: id('inlineEditor', 'dismiss'),
  /** the editor's page when the editor is given no test id of its own */
  EDITOR_WEB_VIEW: id('editor', 'webView'),
  EDITOR_OFFLINE: id('editor', 'offline'),
}));
