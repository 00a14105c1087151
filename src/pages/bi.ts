// The Pages module's BI: the use-draft dialog's events, each with the business id first.
import { host } from '@engine/modules/utilities';

export const PAGES_BI_SOURCE = 171;
const ENDPOINT = 'tarvo';

export const PAGES_BI_EVENTS = Object.freeze({ DRAFT_DIALOG_OPEN: 1710, DRAFT_DIALOG_CANCELLED: 1711 });

/**
 * A missing page id goes out as null, as JSON would drop a key whose value is undefined. The
 * business id travels as `msid`, and both dialog events share the source and endpoint set here.
 */
const log = (evid: number, businessId: string, pageId: string | undefined) => host.logBi({ evid, src: PAGES_BI_SOURCE, endpoint: ENDPOINT, msid: businessId, pageId: pageId ?? null });

export const pagesBi = Object.freeze({
  draftDialogOpen: (businessId: string, pageId: string | undefined) => log(PAGES_BI_EVENTS.DRAFT_DIALOG_OPEN, businessId, pageId),
  draftDialogCancelled: (businessId: string, pageId: string | undefined) => log(PAGES_BI_EVENTS.DRAFT_DIALOG_CANCELLED, businessId, pageId),
});
