// The account's BI events. The numbers are this package's own.
import { host } from '@engine/modules/utilities';
type BiValue = string | number | boolean | null | undefined;
export type AccountBiEvent = { evid: number; src: number; msid?: string | null; [field: string]: BiValue };

export const ACCOUNT_BI_SOURCE = 11;

export const biEvents = Object.freeze({
  editAccountDetails_AddPhoto: { evid: 301, src: ACCOUNT_BI_SOURCE },
  editAccountDetails_ImageUploaded: { evid: 302, src: ACCOUNT_BI_SOURCE },
  editAccountDetails_SaveClicked: { evid: 303, src: ACCOUNT_BI_SOURCE },
  myAccount_ItemClicked: { evid: 304, src: ACCOUNT_BI_SOURCE },
  feedback_Sent: { evid: 305, src: ACCOUNT_BI_SOURCE },
});

export type BiEventName = keyof typeof biEvents;

export interface AccountBiLogger {
  log(event: AccountBiEvent): void;
}

/** Sends to the engine's BI with `msid` null unless the event names its own; never throws. */
export function createBiLogger(send: (event: AccountBiEvent) => void = (event) => host.logBi(event)): AccountBiLogger {
  return {
    log(event) {
      try {
        send({ ...event, msid: event.msid ?? null });
      } catch (error) {
        console.warn('An account BI event was not sent', error);
      }
    },
  };
}

export const biEvent = (name: BiEventName, fields: Record<string, BiValue> = {}): AccountBiEvent => ({ ...biEvents[name], ...fields });
