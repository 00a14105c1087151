// The items each mode of the editor's toolbar shows: the formatting buttons, one button per
// plugin, and the settings of the placed plugin that has focus.
import { Assets, Constants } from '@ui-kit/foundation';
import type { FocusedPlugin } from '../../bridge/protocol';
import { i18n } from '../../translations';
import type { PluginEntry } from '../pluginEntries';
import { PluginContextMenu } from './PluginContextMenu';
import type { ToolbarItemConfig } from './pieces';
import { ToolbarTestIds } from './testIds';
import { MODES, TOOLBAR_ITEM_TYPES, TOOLBAR_TYPES, type EditorMode } from './types';

export interface ToolbarItem extends ToolbarItemConfig {
  id?: string;
  /** what a screen reader says */
  label?: string;
  /** the key of `label` in the package's table: read again at each draw, so that a table that came late names the item */
  labelKey?: string;
  /** a short glyph text where there is no icon */
  text?: string;
  icon?: unknown;
  /** an item's own press; without one the press goes through the editor's press handler */
  onPress?: () => void;
  /** drawn as the toolbar's main action */
  main?: boolean;
  testID?: string;
  isSelected?: () => boolean;
  selectedColor?: string;
  /** the BI's name of the button */
  biType?: string;
}

/** A button as a plugin gives it for its focused entity: `button` inputs, or a separator; `{}` is a hidden slot. */
export interface PluginToolbarItem {
  type?: string;
  button?: { testID: string; type: string; onPress(): void; icon?: string; isSelected?: () => boolean; selectedColor?: string; title?: string };
  [field: string]: unknown;
}

/** The main action of a plugin's toolbar carries this test id. */
const MAIN_ACTION_TEST_ID = 'TOOLBAR_SETTINGS_MAIN_ACTION';
const BUTTON_LABEL_KEYS: Readonly<Record<string, string>> = {
  PLUGIN_LINK_BUTTON: 'RichContent_Toolbar_Link',
  PLUGIN_SETTINGS_BUTTON: 'TOOLBAR_ITEM_SETTINGS',
  PLUGIN_EDIT_BUTTON: 'TOOLBAR_MAIN_ACTION_MANAGE',
  GALLERY_QUICK_ADD_BUTTON: 'EDIT_GALLERY_ADD_MEDIA',
};

/** A plugin's own buttons in the toolbar's items. */
export function fromPluginToolbarItems(items: readonly PluginToolbarItem[] | undefined): ToolbarItem[] {
  return (items ?? []).flatMap((item): ToolbarItem[] => {
    if (!item?.type) return [];
    if (item.type === TOOLBAR_ITEM_TYPES.DIVIDER_LARGE) return [divider()];
    const { button } = item;
    if (!button) return [];
    const labelKey = button.title ?? BUTTON_LABEL_KEYS[button.type] ?? 'TOOLBAR_ITEM_SETTINGS';
    const icons = Assets.icons.general as Record<string, unknown>;
    return [
      {
        type: TOOLBAR_ITEM_TYPES.BUTTON,
        id: button.testID,
        testID: button.testID,
        label: i18n(labelKey),
        labelKey,
        icon: button.icon && Object.hasOwn(icons, button.icon) ? icons[button.icon] : undefined,
        onPress: button.onPress,
        isSelected: button.isSelected,
        selectedColor: button.selectedColor,
        biType: button.type,
        main: button.testID === MAIN_ACTION_TEST_ID,
      },
    ];
  });
}

export type ToolbarConfig = Record<EditorMode, ToolbarItem[]>;

const divider = (): ToolbarItem => ({ type: TOOLBAR_ITEM_TYPES.DIVIDER_LARGE });
const button = (id: string, labelKey: string, look: { text?: string; icon?: unknown } = {}): ToolbarItem => ({ type: TOOLBAR_ITEM_TYPES.BUTTON, id, label: i18n(labelKey), labelKey, ...look });

const PLUGIN_LOOKS: Readonly<Record<string, { labelKey: string; icon?: unknown; text?: string }>> = {
  image: { labelKey: 'RichContent_Plugin_Image', icon: Assets.icons.general.camera },
  gallery: { labelKey: 'RichContent_Plugin_Gallery', icon: Assets.icons.general.media },
  media: { labelKey: 'RichContent_Plugin_Gallery', icon: Assets.icons.general.media },
  video: { labelKey: 'RichContent_Plugin_Video', icon: Assets.icons.general.videoPlay },
  file: { labelKey: 'RichContent_Plugin_File', icon: Assets.icons.general.addItem },
  // a row of lines: a rule across the page
  divider: { labelKey: 'RichContent_Plugin_Divider', icon: Assets.icons.general.menu },
  // a moving picture, told apart from the video plugin's play button
  gif: { labelKey: 'RichContent_Plugin_Gif', icon: Assets.icons.apps.video },
  // the bars of the answers' counts
  poll: { labelKey: 'RichContent_Plugin_Poll', icon: Assets.icons.apps.analytics },
};

/** How a plugin shows on the toolbar and in the plugin sheet. */
export function pluginLook(entry: PluginEntry): { label: string; labelKey?: string; icon?: unknown; text?: string } {
  const look = PLUGIN_LOOKS[entry.id] ?? { labelKey: '', text: entry.id.slice(0, 3) };
  return { label: look.labelKey ? i18n(look.labelKey) : entry.id, ...(look.labelKey ? { labelKey: look.labelKey } : {}), icon: look.icon, text: look.text };
}

/** The items as they are drawn now: each named from the table as it is at this draw. */
export function withCurrentLabels(config: ToolbarConfig): ToolbarConfig {
  const relabel = (items: ToolbarItem[] | undefined) => items?.map((item) => (item.labelKey ? { ...item, label: i18n(item.labelKey) } : item));
  return Object.fromEntries(Object.entries(config).map(([mode, items]) => [mode, relabel(items)])) as ToolbarConfig;
}

export interface InitialToolbarOptions {
  editorPlugins: readonly PluginEntry[];
  enableMentions?: boolean;
  /** the owner's text settings: `undoRedo` adds the undo and redo buttons */
  textPluginConfig?: { undoRedo?: boolean } | null;
}

export function createInitialToolbarConfig({ editorPlugins, enableMentions, textPluginConfig }: InitialToolbarOptions, isRTL: boolean = Constants.isRTL): ToolbarConfig {
  // The row runs from the layout's start, but each alignment button stands on the side it
  // aligns to: in a right-to-left row the right one comes first.
  const alignments = [
    button(TOOLBAR_TYPES.ALIGN_LEFT, 'RichContent_Toolbar_AlignLeft', { text: '⇤' }),
    button(TOOLBAR_TYPES.ALIGN_CENTER, 'RichContent_Toolbar_AlignCenter', { text: '↔' }),
    button(TOOLBAR_TYPES.ALIGN_RIGHT, 'RichContent_Toolbar_AlignRight', { text: '⇥' }),
  ];
  const text: ToolbarItem[] = [
    button(TOOLBAR_TYPES.BOLD, 'RichContent_Toolbar_Bold', { text: 'B' }),
    button(TOOLBAR_TYPES.ITALIC, 'RichContent_Toolbar_Italic', { text: 'I' }),
    button(TOOLBAR_TYPES.UNDERLINE, 'RichContent_Toolbar_Underline', { text: 'U' }),
    divider(),
    // The three header kinds show as one button that cycles through them.
    button(TOOLBAR_TYPES.HEADER_MAIN, 'RichContent_Toolbar_HeaderMain'),
    button(TOOLBAR_TYPES.HEADER_ONE, 'RichContent_Toolbar_HeaderOne'),
    button(TOOLBAR_TYPES.HEADER_TWO, 'RichContent_Toolbar_HeaderTwo'),
    divider(),
    ...(isRTL ? alignments.reverse() : alignments),
    divider(),
    button(TOOLBAR_TYPES.LINK, 'RichContent_Toolbar_Link', { icon: Assets.icons.general.link }),
    ...(enableMentions ? [button(TOOLBAR_TYPES.MENTION, 'RichContent_Toolbar_Mention', { text: '@' })] : []),
    ...(textPluginConfig?.undoRedo ? [divider(), button(TOOLBAR_TYPES.UNDO, 'RichContent_Toolbar_Undo', { text: '↶' }), button(TOOLBAR_TYPES.REDO, 'RichContent_Toolbar_Redo', { text: '↷' })] : []),
  ];
  const plugins: ToolbarItem[] = editorPlugins.map((entry) => ({ type: TOOLBAR_ITEM_TYPES.BUTTON, id: entry.buttonId, ...pluginLook(entry) }));
  return { [MODES.TEXT]: text, [MODES.PLUGINS]: plugins, [MODES.PLUGIN_SETTINGS]: [] };
}

export interface PluginSettingsContext {
  onDelete(): void;
  /** the buttons the focused entity's plugin gives */
  pluginItems?: ToolbarItem[];
  /** the focused plugin's own settings actions, by plugin id */
  actions?: Readonly<Record<string, (() => void) | undefined>>;
}

/** What every placed plugin offers: its removal. */
export function getDefaultPluginSettingsToolbarConfig({ onDelete }: PluginSettingsContext): ToolbarItem[] {
  return [{ type: TOOLBAR_ITEM_TYPES.CUSTOM, id: 'pluginContext', component: PluginContextMenu, options: [{ id: 'pluginDelete', label: i18n('RichContent_Toolbar_Delete'), isDestructive: true, testID: ToolbarTestIds.PLUGIN_DELETE, onPress: onDelete }] }];
}

/** The settings toolbar of the focused plugin: its own actions, then the default ones. */
export function getPluginSettingsToolbarConfig(focused: FocusedPlugin | null, entry: PluginEntry | undefined, context: PluginSettingsContext): ToolbarItem[] {
  if (!focused) return [];
  const own: ToolbarItem[] = [...(context.pluginItems ?? [])];
  const action = (name: string) => context.actions?.[name];
  if (entry?.id === 'divider') {
    const style = action('dividerStyle');
    const size = action('dividerSize');
    if (size) own.push({ type: TOOLBAR_ITEM_TYPES.BUTTON, id: 'dividerSize', label: i18n('RichContent_Divider_Size'), text: '↕', onPress: size });
    if (style) own.push({ type: TOOLBAR_ITEM_TYPES.BUTTON, id: 'dividerStyle', label: i18n('RichContent_Divider_Style'), onPress: style, main: true });
  }
  if (entry?.id === 'file') {
    const replace = action('fileReplace');
    if (replace) own.push({ type: TOOLBAR_ITEM_TYPES.BUTTON, id: 'fileReplace', label: i18n('RichContent_File_Replace'), onPress: replace, main: true });
  }
  return [...own, ...getDefaultPluginSettingsToolbarConfig(context)];
}

/** The mode the editor opens in: the plugin buttons when they come first, else the text buttons. */
export function getInitialEditorMode({ isPluginsToolbarFirst }: { isPluginsToolbarFirst: boolean }): EditorMode {
  return isPluginsToolbarFirst ? MODES.PLUGINS : MODES.TEXT;
}
