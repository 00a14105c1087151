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
