// The platform's BI events; the numbers are this package's own. Every operation takes the
// business id first where the event concerns one, and never throws.
import { host } from './host';

export const PLATFORM_BI_SOURCE = 64;

type BiValue = string | number | boolean | null | undefined;

function send(evid: number, fields: Record<string, BiValue>): void {
  try {
    host().bi.log({ src: PLATFORM_BI_SOURCE, evid, ...fields });
  } catch (error) {
    console.warn('A platform BI event was not sent', error);
  }
}

export const platformBi = {
  staticsLoaded: (fields: { kind: 'catalog' | 'sections'; requestedVersion: string; receivedVersion: string }) => send(601, fields),
  placeOpened: (businessId: string, fields: { edition: string; origin?: string }) => send(602, { msid: businessId, ...fields }),
  offerOpened: (businessId: string, fields: { offerId: string; targetType: string }) => send(603, { msid: businessId, ...fields }),
};
