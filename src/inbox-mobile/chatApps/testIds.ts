import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The chat apps' bubbles; the lead form's and the plain text's ids are the ones other tools know. */
export const ChatAppsTestIds = defineTestIds('chatApps', (id) => ({
  LEAD_FORM: 'lead-capture-form-bubble',
  PLAIN_TEXT: 'plain-text-bubble',
  ONBOARDING: id('onboarding'),
  PAYMENT_REQUEST: id('paymentRequest'),
  PAYMENT_AMOUNT: id('paymentRequest', 'amount'),
  PAYMENT_DESCRIPTION: id('paymentRequest', 'description'),
  PAYMENT_STATUS: id('paymentRequest', 'status'),
  PAYMENT_RETRY: id('paymentRequest', 'retry'),
  PAY_BUTTON: id('paymentRequest', 'pay'),
  VOICEMAIL: id('voicemail'),
  VOICEMAIL_PLAY: id('voicemail', 'play'),
  VOICEMAIL_DURATION: id('voicemail', 'duration'),
  VOICEMAIL_ERROR: id('voicemail', 'error'),
}));
