// The inbox's own store, beside the chat client's: per business its contributors, its inbox
// settings and whether it takes chats now.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import promiseModule from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { resetAtLogout } from '@engine/modules/utilities';
import { biLoggerMiddleware } from '../bi/biLoggerMiddleware';

export const AVAILABILITY_STATUS_AVAILABLE = 'available';
export const AVAILABILITY_STATUS_AWAY = 'away';
export type Availability = typeof AVAILABILITY_STATUS_AVAILABLE | typeof AVAILABILITY_STATUS_AWAY;

export const UPDATE_AVAILABILITY_STATUS_ACTION = 'vorn.inbox.availability.UPDATE_AVAILABILITY_STATUS_ACTION';
export const FETCH_CONTRIBUTORS = 'FETCH_CONTRIBUTORS';
export const SETTINGS_LOADED = 'vorn.inbox.settings.SETTINGS_LOADED';
/**
 * Not exported: the logout hook at the end of this module dispatches it, and `rootReducer` answers
 * it before the slices do.
 */
const RESET = 'vorn.inbox.RESET';
// The package is published both ways; its default export may sit one level down.
const promiseMiddleware = ((promiseModule as unknown as { default?: Middleware }).default ?? promiseModule) as Middleware;

export interface Contributor {
  userName?: string;
  profileImage?: string;
}

export interface InboxSettings {
  gmailIntegration?: unknown;
  facebookIntegration?: unknown;
  emailSettings?: { emailSubject?: string; [field: string]: unknown };
}

/**
 * `isAvailable` is worked out from `availability` in the reducer, so the two agree as long as
 * entries are made there.
 */
export interface AvailabilityStatus {
  availability: Availability;
  isAvailable: boolean;
}

export interface InboxState {
  contributors: { byId: Readonly<Record<string, Readonly<Record<string, Contributor>>>> };
  settings: Readonly<Record<string, InboxSettings>>;
  availabilityStatus: Readonly<Record<string, AvailabilityStatus>>;
}

interface BusinessAction extends UnknownAction {
  payload?: unknown;
  meta?: { businessId?: unknown; availability?: unknown };
}

/**
 * An action with a missing, empty or non-string business id gives undefined, and the slices then
 * keep their state: nothing is filed under an empty key.
 */
const businessOf = (action: BusinessAction): string | undefined => (typeof action.meta?.businessId === 'string' && action.meta.businessId !== '' ? action.meta.businessId : undefined);
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes the promise action's fulfilled phase alone, so a pending or failed request leaves the
 * earlier contributors in place. A new answer replaces the business's whole map, without merging,
 * and leaves other businesses as they were.
 */
function contributors(state: InboxState['contributors'] = { byId: {} }, action: BusinessAction): InboxState['contributors'] {
  const businessId = businessOf(action);
  if (action.type !== `${FETCH_CONTRIBUTORS}_FULFILLED` || !businessId || !isMap(action.payload)) return state;
  return { byId: { ...state.byId, [businessId]: action.payload as Record<string, Contributor> } };
}

/**
 * The answer replaces the business's earlier settings whole. One that is null, a list or not an
 * object is ignored, so the earlier settings stay.
 */
function settings(state: InboxState['settings'] = {}, action: BusinessAction): InboxState['settings'] {
  const businessId = businessOf(action);
  if (action.type !== SETTINGS_LOADED || !businessId || !isMap(action.payload)) return state;
  return { ...state, [businessId]: action.payload as InboxSettings };
}

/**
 * Reads the status from `meta`, not from a payload. For example, 'away' for business 'b1' stores
 * `{ availability: 'away', isAvailable: false }` under 'b1'.
 */
function availabilityStatus(state: InboxState['availabilityStatus'] = {}, action: BusinessAction): InboxState['availabilityStatus'] {
  const businessId = businessOf(action);
  const availability = action.meta?.availability;
  if (action.type !== UPDATE_AVAILABILITY_STATUS_ACTION || !businessId) return state;
  // An unknown status is dropped here; past this line it would be stored as not available.
  if (availability !== AVAILABILITY_STATUS_AVAILABLE && availability !== AVAILABILITY_STATUS_AWAY) return state;
  return { ...state, [businessId]: { availability, isAvailable: availability === AVAILABILITY_STATUS_AVAILABLE } };
}

const slices = combineReducers({ contributors, settings, availabilityStatus });

/**
 * On a reset the slices get undefined as their state, so each falls back to its default and all
 * businesses are forgotten at once. A slice added later is cleared too, provided it has a default
 * state.
 */
export function rootReducer(state: InboxState | undefined, action: BusinessAction): InboxState {
  return slices(action.type === RESET ? undefined : state, action);
}

export const updateAvailabilityStatus = (availability: Availability, businessId: string) => ({ type: UPDATE_AVAILABILITY_STATUS_ACTION, meta: { availability, businessId } });

export type InboxStore = Store<InboxState, BusinessAction>;

/**
 * The order matters: a thunk's own dispatch starts again at the head of the chain, so the promise
 * action that `fetchContributorsAction` dispatches still meets the promise middleware. The `extra`
 * ones stand last and see plain actions, not functions or promises; passing an empty list leaves
 * the BI logger out.
 */
export function createInboxStore(extra: Middleware[] = [biLoggerMiddleware]): InboxStore {
  // Promise actions become their _PENDING, _FULFILLED and _REJECTED phases; an action's BI event
  // goes out after them.
  return createStore(rootReducer as never, applyMiddleware(promiseMiddleware, thunk, ...extra)) as unknown as InboxStore;
}

/**
 * Created when the module is first loaded and shared by its importers; a separate
 * `createInboxStore()` is not touched by the logout reset below.
 */
export const store: InboxStore = createInboxStore();

// What one user's businesses said is not the next user's.
resetAtLogout(() => store.dispatch({ type: RESET }));
