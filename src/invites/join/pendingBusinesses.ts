// The places the user asked to join and waits for: the service keeps the requests, the home
// lists them as pending places, and a press on one says the owner has not approved it yet.
import { Alert, type AlertApi } from '@native/alert';
import { invitesApi, type InvitesApi } from '../api/client';
import { broadcasts } from '../broadcasts';
import { BroadcastName } from '../constants';
import { describeError } from '../registry';
import { i18n } from '../translations';

/** A pending place as the home draws it. */
export interface PendingBusiness {
  metaSiteId: string;
  title?: string;
  imageUrl?: string;
}

export interface PendingBusinessesDeps {
  api?: Pick<InvitesApi, 'getPendingBusinesses'>;
  broadcast?: (name: string, payload?: unknown) => void;
  alert?: AlertApi['alert'];
}

export function createPendingBusinesses({ api = invitesApi, broadcast = broadcasts.broadcast, alert = Alert.alert }: PendingBusinessesDeps = {}) {
  // The last answer, so that a press names the place without asking the service again.
  let known: PendingBusiness[] = [];

  async function getPendingBusinesses(): Promise<PendingBusiness[]> {
    const answer = await api.getPendingBusinesses();
    known = answer.map(({ metaSiteId, title, imageUrl }) => ({ metaSiteId, ...(title ? { title } : {}), ...(imageUrl ? { imageUrl } : {}) }));
    return known;
  }

  /**
   * Whether the signed-in user's request to join the business still waits for the owner, by the
   * service's list. A list that cannot be read says nothing of it: the invitation is shown as it is,
   * and a request sent again is the same request.
   */
  async function isRequestPending(businessId: string): Promise<boolean> {
    try {
      return (await getPendingBusinesses()).some((one) => one.metaSiteId === businessId);
    } catch (error) {
      console.warn('Whether the request to join waits for the owner could not be read', describeError(error));
      return false;
    }
  }

  /** A join request was recorded: whoever lists the pending places gets the new list. */
  async function notifyPendingBusinessesChanged(): Promise<void> {
    try {
      const businesses = await getPendingBusinesses();
      broadcast(BroadcastName.PENDING_BUSINESSES_CHANGED, { businesses });
    } catch (error) {
      // The home asks again each time it is shown.
      console.warn('The places waiting for approval could not be read', describeError(error));
    }
  }

  /**
   * Says that the request waits for the owner. A place not in the last answer (a list kept from
   * an earlier run) is asked about first; one the service no longer lists was approved or
   * dropped meanwhile, and the new list takes it off the home instead.
   */
  async function onPressPendingBusiness(metaSiteId: unknown): Promise<void> {
    if (typeof metaSiteId !== 'string') return;
    let business = known.find((one) => one.metaSiteId === metaSiteId);
    if (!business) {
      try {
        const fresh = await getPendingBusinesses();
        business = fresh.find((one) => one.metaSiteId === metaSiteId);
        if (!business) {
          broadcast(BroadcastName.PENDING_BUSINESSES_CHANGED, { businesses: fresh });
          return;
        }
      } catch (error) {
        // Unanswered, the place stays as it is drawn and the press still says what it is.
        console.warn('The places waiting for approval could not be read', describeError(error));
      }
    }
    const message = business?.title ? i18n('ACCEPT_INVITATION_REQUEST_SUBTITLE_SUCCESS', { placename: business.title }) : undefined;
    alert(i18n('ACCEPT_INVITATION_REQUEST_TITLE_SUCCESS'), message, [{ text: i18n('DONE') }]);
  }

  return { getPendingBusinesses, isRequestPending, notifyPendingBusinessesChanged, onPressPendingBusiness };
}

export const pendingBusinesses = createPendingBusinesses();
