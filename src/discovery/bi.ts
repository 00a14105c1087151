// The package's BI events, each an operation that takes the event's fields. A failed log never
// stops what the user is doing.
import { host } from '@engine/modules/utilities';

const DISCOVERY_BI_SOURCE = 88;
export const DISCOVERY_BI_EVENTS = Object.freeze({
  logFindMyPlacesCheck: 801,
  logFindMyPlacesButtonClicked: 802,
  logFindMyPlacesAddClicked: 803,
  logSearchResultPress: 804,
  logDiscoveryToolsOpened: 805,
  logDiscoveryToolsPromotionClosed: 806,
} as const);
export type DiscoveryBiEvent = keyof typeof DISCOVERY_BI_EVENTS;

export function logDiscoveryEvent(event: DiscoveryBiEvent, fields: Record<string, unknown>): void {
  try {
    host.logBi({ src: DISCOVERY_BI_SOURCE, evid: DISCOVERY_BI_EVENTS[event], ...fields } as never);
  } catch {
    // events never stop the flow
  }
}

/** The origins of the package's searches and flows, as BI reads them. */
export const SEARCH_ORIGINS = Object.freeze({ SearchSites: 'SearchSites' } as const);
