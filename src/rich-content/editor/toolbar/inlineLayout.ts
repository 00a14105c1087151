// The height of the editor's page when the editor takes only a part of a screen.

/** A collapsed inline editor shows a few lines at most. */
export const COLLAPSED_INLINE_EDITOR_MAX_HEIGHT = 60;

export interface InlineHeightInputs {
  expanded: boolean;
  keyboardHeight: number;
  screenHeight: number;
  mentionsHeight: number;
  toolbarHeight: number;
  inlineEditorTopBarHeight: number;
  safeAreaHeight: number;
}

export function getInlineEditorHeight({ expanded, keyboardHeight, screenHeight, mentionsHeight, toolbarHeight, inlineEditorTopBarHeight, safeAreaHeight }: InlineHeightInputs): number {
  // The keyboard covers the safe area at the bottom while it is up.
  const safeArea = keyboardHeight === 0 ? safeAreaHeight : 0;
  const height = Math.max(0, screenHeight - inlineEditorTopBarHeight - toolbarHeight - keyboardHeight - mentionsHeight - safeArea);
  return expanded ? height : Math.min(height, COLLAPSED_INLINE_EDITOR_MAX_HEIGHT);
}
