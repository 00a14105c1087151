// The divider's style and size, each picked in an overlay over the editor.
import { showPluginOverlay } from '../overlay';
import { DIVIDER_SIZE_SELECTOR_COMPONENT_ID, DIVIDER_STYLE_SELECTOR_COMPONENT_ID } from '../screenIds';
import { getSelectedEntity } from '../selectedEntity';
import type { WebEditorGetter } from '../file/filePlugin';

/**
 * The card shows the options in this order, and each value is also the key of its look in
 * LINE_LOOKS.
 */
export const DIVIDER_STYLES = ['single', 'double', 'dashed', 'dotted'] as const;
export const DIVIDER_SIZES = ['small', 'medium', 'large'] as const;
export type DividerStyle = (typeof DIVIDER_STYLES)[number];
export type DividerSize = (typeof DIVIDER_SIZES)[number];

/**
 * The selected entity is read once, before the overlay opens, so the card marks the value the
 * divider had at that moment; with no entity data it gets an empty object and marks nothing.
 */
function openSelector(name: string, onSelect: (value: string) => void, getWebEditor: WebEditorGetter) {
  getWebEditor()?.dismissKeyboard();
  const dividerEntity = getSelectedEntity().componentData ?? {};
  return showPluginOverlay(name, (dismiss) => ({
    dividerEntity,
    onDismiss: dismiss,
    onSelect: (value: string) => {
      // Closing is started but not waited for, so the choice is reported without delay.
      void dismiss();
      onSelect(value);
    },
  }));
}

export const openDividerStyleSelector = (onSelectDividerType: (type: string) => void, getWebEditor: WebEditorGetter) => openSelector(DIVIDER_STYLE_SELECTOR_COMPONENT_ID, onSelectDividerType, getWebEditor);

export const openDividerSizeSelector = (onSelectDividerSize: (size: string) => void, getWebEditor: WebEditorGetter) => openSelector(DIVIDER_SIZE_SELECTOR_COMPONENT_ID, onSelectDividerSize, getWebEditor);
