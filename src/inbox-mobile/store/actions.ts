// What feeds the inbox store and the labels store: the availability of a business's chat, its
// conversation labels and the people who answer its chats.
import type { Dispatch } from 'redux';
import { getServerApiFacade, type ServerApiFacade } from '../api/ServerApiFacade';
import { FETCH_CONTRIBUTORS, SETTINGS_LOADED, store as inboxStore, updateAvailabilityStatus, type InboxStore } from './index';
import { labelsStore, type LabelsStore } from './labelsStore';

export { updateAvailabilityStatus };

type Api = Pick<ServerApiFacade, 'fetchLabels' | 'fetchContributors'>;

/** Asks for the business's inbox settings and keeps the answer under the business; a failure reaches the caller and keeps what was there. */
export async function loadInboxSettings(businessId: string, api: Pick<ServerApiFacade, 'getSettings'> = getServerApiFacade(), store: InboxStore = inboxStore): Promise<void> {
  const settings = await api.getSettings(businessId);
  store.dispatch({ type: SETTINGS_LOADED, payload: settings, meta: { businessId } });
}

/** Stores the business's labels; an answer without a list stores an empty one, a failure stores nothing. */
export async function loadLabels(businessId: string, api: Api = getServerApiFacade(), labels: LabelsStore = labelsStore): Promise<void> {
  const answer = await api.fetchLabels(businessId);
  labels.setLabels(businessId, answer?.labels ?? []);
}

/** The contributors' request as a promise action: the store keeps its answer under the business. */
export const fetchContributorsAction = (businessId: string, api: Api = getServerApiFacade()) => (dispatch: Dispatch) =>
  dispatch({ type: FETCH_CONTRIBUTORS, payload: api.fetchContributors(businessId).then((answer) => answer.contributors), meta: { businessId } } as never);

export function fetchContributors(store: InboxStore, businessId: string, api?: Api): unknown {
  return store.dispatch(fetchContributorsAction(businessId, api) as never);
}
