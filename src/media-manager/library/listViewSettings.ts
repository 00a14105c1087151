// How each library list is drawn: grid or list for the whole library of a business, and the
// order of each list source. A choice goes to the store at once and to the phone's storage, and
// the stored choices come back into the store when a library screen of the business opens.
import { ListViewType, MediaManagerOrder, getListViewSettings, getListViewType, type ListViewTypeValue, type MediaManagerOrderValue } from '../data/mediaRules';
import { listViewTypeKey, orderListViewKey, vornMediaManagerArea } from '../storage';
import { MANAGEMENT_ACTIONS as A } from './actions';
import { resetAtLogout } from '@engine/modules/utilities';
import type { StoreState, Thunk } from './store.types';

const LIST_VIEW_TYPES = new Set<string>(Object.values(ListViewType));
const ORDERS = new Set<string>(Object.values(MediaManagerOrder));

const warn = (what: string) => (error: unknown) => console.warn(`Media: ${what} failed`, error instanceof Error ? error.message : error);

export const saveListViewType = (businessId: string, listViewType: ListViewTypeValue) => vornMediaManagerArea.saveGlobal(listViewTypeKey(businessId), listViewType);
export const loadListViewType = async (businessId: string) => {
  const stored = await vornMediaManagerArea.loadGlobal<unknown>(listViewTypeKey(businessId));
  return stored.value === undefined ? undefined : stored;
};
export const saveOrderListView = (businessId: string, sourceName: string, order: MediaManagerOrderValue) => vornMediaManagerArea.saveGlobal(orderListViewKey(businessId, sourceName), order);
export const loadOrderListView = async (businessId: string, sourceName: string) => {
  const stored = await vornMediaManagerArea.loadGlobal<unknown>(orderListViewKey(businessId, sourceName));
  return stored.value === undefined ? undefined : stored;
};

export const changeListViewType = (businessId: string, listViewType: ListViewTypeValue): Thunk<void> => (dispatch) => {
  dispatch({ type: A.CHANGE_LIST_VIEW_TYPE, businessId, listViewType });
  saveListViewType(businessId, listViewType).catch(warn('keeping the list view'));
};

export const changeOrderListView = (businessId: string, sourceName: string, mediaOrder: MediaManagerOrderValue): Thunk<void> => (dispatch) => {
  dispatch({ type: A.CHANGE_ORDER_LIST_VIEW, businessId, sourceName, mediaOrder });
  saveOrderListView(businessId, sourceName, mediaOrder).catch(warn('keeping the order'));
};

/** What the list-view settings screen confirmed. */
export const saveSettingsListView = (businessId: string, sourceName: string, { listViewType, mediaOrder }: { listViewType?: ListViewTypeValue; mediaOrder?: MediaManagerOrderValue }): Thunk<void> => (dispatch) => {
  dispatch({ type: A.SAVE_SETTINGS_LIST_VIEW, businessId, sourceName, listViewType, mediaOrder });
  if (listViewType) saveListViewType(businessId, listViewType).catch(warn('keeping the list view'));
  if (mediaOrder) saveOrderListView(businessId, sourceName, mediaOrder).catch(warn('keeping the order'));
};

const hydrated = new Set<string>();

/** The stored choices of a business and source into the store, once per run; a value that is no choice is ignored. */
export const hydrateListViewSettings = (businessId: string, sourceName: string): Thunk<Promise<void>> => async (dispatch, getState) => {
  const key = `${businessId}\u0000${sourceName}`;
  if (hydrated.has(key)) return;
  hydrated.add(key);
  try {
    const [type, order] = await Promise.all([loadListViewType(businessId), loadOrderListView(businessId, sourceName)]);
    const state = getState() as never;
    // A choice made while the stored one was read stays.
    if (typeof type?.value === 'string' && LIST_VIEW_TYPES.has(type.value) && !(state as StoreState & { listViewSettings?: Record<string, { listViewType?: string }> }).listViewSettings?.[businessId]?.listViewType) {
      dispatch({ type: A.CHANGE_LIST_VIEW_TYPE, businessId, listViewType: type.value });
    }
    if (typeof order?.value === 'string' && ORDERS.has(order.value)) dispatch({ type: A.CHANGE_ORDER_LIST_VIEW, businessId, sourceName, mediaOrder: order.value });
  } catch (error) {
    hydrated.delete(key);
    warn('reading the list view')(error);
  }
};

export const forgetHydratedListViewSettings = () => hydrated.clear();
resetAtLogout(forgetHydratedListViewSettings);

export { getListViewSettings, getListViewType };
