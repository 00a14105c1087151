// The payment request as the inbox registers it, in the app's screen frame.
import { asVornScreen } from '@ui-kit/components/screen';
import type { ComponentRecord } from '../groups/screens';
import { INBOX_SCREEN_IDS } from '../ids';
import { RequestPaymentScreen } from './RequestPaymentScreen';
import { requestPaymentTranslations } from './translations';

export function requestPaymentScreens(): ComponentRecord[] {
  return [{ id: INBOX_SCREEN_IDS.REQUEST_PAYMENT, generator: () => asVornScreen(RequestPaymentScreen) }];
}

export { requestPaymentTranslations };
