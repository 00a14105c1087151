// The top bar of a plugin's settings screen: its title, a cancel on the left and one action
// on the right, with the presses bound to this screen.
import { useEffect, useRef } from 'react';
import { Navigation } from '@native/navigation';

/**
 * The same two button ids serve every screen that uses this hook, so a press is told apart by its
 * component id as well.
 */
export const SAVE_BUTTON_ID = 'richContent.settings.save';
export const CANCEL_BUTTON_ID = 'richContent.settings.cancel';

export function useTopBar(componentId: string | undefined, { title, saveText, saveTestID, cancelText, onSave, onCancel }: { title: string; saveText: string; saveTestID: string; cancelText: string; onSave: () => void; onCancel: () => void }) {
  const handlers = useRef({ onSave, onCancel });
  // Refreshed on each render, so the listener calls the latest callbacks though they are not among
  // the effect's dependencies. Otherwise a save would use the text as it was when the listener was
  // registered.
  handlers.current = { onSave, onCancel };
  useEffect(() => {
    // Without a component id there is no bar to fill, and the screen still renders.
    if (!componentId) return undefined;
    void Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: title },
        leftButtons: [{ id: CANCEL_BUTTON_ID, text: cancelText, testID: `${saveTestID}.cancel` }],
        rightButtons: [{ id: SAVE_BUTTON_ID, text: saveText, testID: saveTestID }],
      },
    } as never);
    const listener = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === SAVE_BUTTON_ID) handlers.current.onSave();
      if (event.buttonId === CANCEL_BUTTON_ID) handlers.current.onCancel();
    });
    return () => listener.remove();
  }, [componentId, title, saveText, saveTestID, cancelText]);
}

export const dismiss = (componentId: string | undefined) => {
  // A failed dismissal is swallowed, so it raises no unhandled rejection.
  if (componentId) void Navigation.dismissModal(componentId).catch(() => undefined);
};
