// The sheet that lists the editor's plugins, for owners who choose plugins from a sheet rather
// than from the toolbar's plugin buttons.
import { ActionSheet } from '@ui-kit/controls';
import type { EditorBiHandler } from '../../support/bi';
import { i18n } from '../../translations';
import type { PluginEntry } from '../pluginEntries';
import { pluginLook } from './toolbarConfig';
import { ToolbarTestIds } from './testIds';

export const PLUGIN_SHEET_TEST_ID = ToolbarTestIds.PLUGIN_SHEET;
export const pluginSheetRowTestId = ToolbarTestIds.pluginSheetRow;

export interface PluginActionSheetProps {
  editorPlugins: readonly PluginEntry[];
  visible: boolean;
  onDismiss(): void;
  /** the sheet has finished closing */
  onDialogDismissed?(): void;
  onPress(buttonId: string): void;
  biHandler?: EditorBiHandler;
}

export function PluginActionSheet({ editorPlugins, visible, onDismiss, onDialogDismissed, onPress }: PluginActionSheetProps) {
  const options = editorPlugins.map((entry) => {
    const look = pluginLook(entry);
    return { id: entry.buttonId, label: look.label, icon: look.icon as never, testID: pluginSheetRowTestId(entry.buttonId), onPress: () => onPress(entry.buttonId) };
  });
  return <ActionSheet visible={visible} onDismiss={onDismiss} onDialogDismissed={onDialogDismissed} options={options} pannableHeaderProps={{ title: i18n('RichContent_PluginSheet_Title') }} testID={PLUGIN_SHEET_TEST_ID} />;
}
