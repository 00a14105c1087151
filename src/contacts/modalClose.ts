import { useEffect } from 'react';
import { Navigation } from '@native/navigation';
import { isFirstOfModal as firstOfModal } from '@native/navigation/tree';
import { Assets } from '@ui-kit/foundation';
import { i18n as kitText } from '@ui-kit/foundation/texts';

export const CLOSE_BUTTON_ID = 'closeButton';

/**
 * The top-bar button that leaves a contacts screen shown as a modal without saving: a phone
 * without a back button has no other way out. It is named with the kit's own "Close", as every
 * other modal of the app is, so that it reads the same in every language the kit has.
 */
export function modalCloseButton(testID: string) {
  return { id: CLOSE_BUTTON_ID, icon: Assets.icons.general.close as never, accessibilityLabel: modalCloseLabel(), testID };
}

/**
 * The button's name as it reads now. A screen that sets its bar in an effect reads it as it draws
 * and sets the bar again when it changes: a kit table that comes late draws the screen again, not
 * the effect.
 */
export const modalCloseLabel = (): string => kitText('Dialog.CLOSE');

/** Whether the screen is the first of a modal's stack, where nothing under it offers a way back. */
export const isFirstOfModal = (componentId: string): boolean => firstOfModal(Navigation.getTree(), componentId);

/**
 * Gives a screen shown as the first of a modal's stack the close button, which dismisses the
 * modal; pushed on a stack, the screen keeps the stack's back button and gets none. `shown`
 * false leaves the bar alone (a screen embedded in another's, which has no bar of its own).
 */
export function useModalCloseButton(componentId: string | undefined, testID: string, shown = true): void {
  const label = modalCloseLabel();
  useEffect(() => {
    if (!componentId || !shown || !isFirstOfModal(componentId)) return undefined;
    Navigation.mergeOptions(componentId, { topBar: { leftButtons: [modalCloseButton(testID)] } } as never);
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON_ID) void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [componentId, label, shown]);
}
