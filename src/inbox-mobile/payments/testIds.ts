/*
 * Names the elements that tests look up on the payment-request screen. The top bar's Send and
 * Cancel ids also key their press handlers, so the screen itself depends on them.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The payment-request screen's test ids. */
export const RequestPaymentTestIds = defineTestIds('chat', (id) => ({
  SCREEN: id('requestPayment'),
  /** the conversation menu's item that opens the request */
  MENU_ITEM: id('chatroomMenu', 'requestPayment'),
  AMOUNT_INPUT: id('requestPayment', 'amount'),
  DESCRIPTION_INPUT: id('requestPayment', 'description'),
  DESCRIPTION_COUNTER: id('requestPayment', 'description', 'counter'),
  DESCRIPTION_ERROR: id('requestPayment', 'description', 'error'),
  SEND_BUTTON: id('requestPayment', 'send'),
  CANCEL_BUTTON: id('requestPayment', 'cancel'),
  ERROR: id('requestPayment', 'error'),
  // Builds one id per currency code, so a newly offered currency needs no entry here.
  currency: (code: string) => id('requestPayment', 'currency', code),
}));
