/*
 * Turns a message into an address, opens it through the links and reports the outcome as a status.
 * An address that cannot be built fails before anything is opened, with the callback run
 * synchronously; otherwise it runs once the opening settles.
 */
import { Linking, type LinkingApi } from '@native/linking';
import { smsAddress, SmsStatus, type SmsApi } from './types';

/** The browser hands an `sms:` address to the device's messages app. */
export function createWebSms(linking: Pick<LinkingApi, 'openURL'> = Linking): SmsApi {
  return {
    send(message, callback) {
      let address: string;
      try {
        address = smsAddress(message);
      } catch (error) {
        console.warn('The text message was not opened:', error instanceof Error ? error.message : String(error));
        callback(SmsStatus.FAILED);
        return;
      }
      // Both handlers sit in one then, so an error thrown by the success callback does not call it
      // again with a failure.
      linking.openURL(address).then(
        () => callback(SmsStatus.HANDED_OVER),
        () => callback(SmsStatus.FAILED),
      );
    },
  };
}

export const Sms = createWebSms() satisfies SmsApi;

export { SmsStatus, smsAddress } from './types';
export type { SmsApi, SmsCallback, SmsMessage, SmsStatusValue } from './types';
