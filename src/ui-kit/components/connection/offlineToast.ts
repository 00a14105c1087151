// The word at a press that cannot be served offline: the kit's own offline title and line, in
// the failure toast. Its code and its English come with the start, so it shows offline too.
import { screenText } from '../screen/texts';
import { toggleToast } from '../screen/toastStore';

export const OFFLINE_TOAST_TEST_ID = 'vorn.uiKit.OFFLINE_TOAST';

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
