// What a press on the text toolbar does: formatting goes straight to the editor page, the rest
// (plugins, the link, the mode switches) goes to the editor's own press handler.
import type { EditorMethodName } from '../../bridge/protocol';
import type { HeaderCycle } from './headerCycle';
import { TOOLBAR_TYPES, isAlignment, isFormattingType, isHeaderKind, isUndoRedo } from './types';

export interface TextToolbarPressContext {
  onPress(type: string): void;
  invokeEditorMethod(name: EditorMethodName, payload?: unknown): void;
  headerCycle: HeaderCycle;
}

export function pressTextToolbarButton(type: string, { onPress, invokeEditorMethod, headerCycle }: TextToolbarPressContext): void {
  if (!isFormattingType(type) || type === TOOLBAR_TYPES.LINK) return onPress(type);
  if (isAlignment(type)) return invokeEditorMethod('setTextAlignment', { textAlignment: type });
  if (isHeaderKind(type)) return invokeEditorMethod(headerCycle.step(type));
  if (isUndoRedo(type)) {
    invokeEditorMethod(type as EditorMethodName);
    return onPress(type);
  }
  return invokeEditorMethod(type as EditorMethodName);
}
