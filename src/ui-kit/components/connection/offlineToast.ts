// The word at a press that cannot be served offline: the kit's own offline title and line, in
// the failure toast. Its code and its English come with the start, so it shows offline too.
import { isOfflineLoadError } from '@native/online-load';
import { screenText } from '../screen/texts';
import { toggleToast } from '../screen/toastStore';

export const OFFLINE_TOAST_TEST_ID = 'vorn.uiKit.OFFLINE_TOAST';

/** The name the UI facade tells it has run by (`codeArrived`): every screen drawn with it brings it. */
export const UI_FACADE_CODE = 'ui-kit';

/** Tells the user that what they pressed needs a connection, which the device does not have; it goes after the toasts' usual time. */
export function showOfflineToast(): void {
  toggleToast({
    // Two lines rather than one sentence joined in code: each language keeps its own punctuation.
    message: `${screenText('ErrorScreen.OFFLINE_TITLE')}\n${screenText('ErrorScreen.OFFLINE_SUBTITLE')}`,
    preset: 'failure',
    position: 'bottom',
    testID: OFFLINE_TOAST_TEST_ID,
  });
}

/** The failure passed on, after the offline word when the code could not come for the want of a connection. */
export const toldOffline = (error: unknown): never => {
  if (isOfflineLoadError(error)) showOfflineToast();
  throw error;
};
