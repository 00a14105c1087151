import { Assets } from '@ui-kit/foundation';
import { i18n } from './translations';

export const CLOSE_BUTTON_ID = 'closeButton';

/**
 * The top-bar button that leaves a contacts screen shown as a modal without saving: a phone
 * without a back button has no other way out.
 */
export function modalCloseButton(testID: string) {
  return { id: CLOSE_BUTTON_ID, icon: Assets.icons.general.close as never, accessibilityLabel: i18n('CONTACTS_MODAL_CLOSE_BUTTON'), testID };
}
