// The "more" button of a placed plugin's toolbar and the sheet of actions it opens.
import { useState } from 'react';
import type { ActionSheetOption } from '@ui-kit/controls';
import { i18n } from '../../translations';
import { ActionSheetWrapper, ContextButton } from './pieces';
import { ToolbarTestIds } from './testIds';

export function PluginContextMenu({ options }: { options: ActionSheetOption[] }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ContextButton testID={ToolbarTestIds.PLUGIN_CONTEXT} onPress={() => setOpen(true)} />
      <ActionSheetWrapper isVisible={open} title={i18n('RichContent_Toolbar_PluginActions')} onDismiss={() => setOpen(false)} options={options} testID="richContent.toolbar.pluginContextSheet" />
    </>
  );
}
