// The platform's BI events; the numbers are this package's own. Every operation takes the
// business id first where the event concerns one, and never throws.
import { host } from './host';

export const PLATFORM_BI_SOURCE = 64;

type BiValue = string | number | boolean | null | undefined;

/** Logs one of the platform's events under its source; a logger that fails only warns. */
export function sendPlatformBi(evid: number, fields: Record<string, BiValue>): void {
  try {
    host().bi.log({ src: PLATFORM_BI_SOURCE, evid, ...fields });
  } catch (error) {
    console.warn('A platform BI event was not sent', error);
  }
}

export const platformBi = {
  staticsLoaded: (fields: { kind: 'catalog' | 'sections'; requestedVersion: string; receivedVersion: string }) => sendPlatformBi(601, fields),
  placeOpened: (businessId: string, fields: { edition: string; origin?: string }) => sendPlatformBi(602, { msid: businessId, ...fields }),
  offerOpened: (businessId: string, fields: { offerId: string; targetType: string }) => sendPlatformBi(603, { msid: businessId, ...fields }),
};
