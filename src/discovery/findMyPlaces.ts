// Find my places: the places where the user holds an inactive member profile, shown with tick
// boxes and joined together; a user whose e-mail is not yet verified only learns how many
// there are and goes through the e-mail confirmation first.
import { useSyncExternalStore } from 'react';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Colors } from '@ui-kit/controls';
import { createDiscoveryClient, type DiscoveryClient } from './api/client';
import { logDiscoveryEvent, type DiscoveryBiEvent } from './bi';
import { SCREENS } from './ids';
import { showToast } from './navigation';
import { DISCOVERY_SETTINGS } from './settings';
import { setFindMyPlacesIncomplete } from './storage';
import { i18n, icui18n } from './translations';
import { auth } from './wrappers';

/**
 * One offered place, built by loadJoinablePlacesDetails from the server's map of details keyed by
 * business id. primaryColor is required because the default colour is filled in there when the
 * server gives none, while imageUrl may stay absent.
 */
export interface PlaceDetails {
  businessId: string;
  title: string;
  imageUrl?: string;
  primaryColor: string;
}

/**
 * businessIds and businessCount are separate because an unverified user has a count but no ids.
 * excluded holds the unticked places rather than the ticked ones, so newly offered ids start out
 * selected with nothing to initialise.
 */
interface FindMyPlacesState {
  loading: boolean;
  businessIds: string[];
  businessCount: number;
  businessesDetails: PlaceDetails[];
  excluded: string[];
  addingInProgress: boolean;
  onFinishCallback?: () => void;
}

/**
 * A function rather than a shared constant, so each store and each reset gets arrays of its own.
 */
const initial = (): FindMyPlacesState => ({ loading: false, businessIds: [], businessCount: 0, businessesDetails: [], excluded: [], addingInProgress: false });

export function createFindMyPlacesStore() {
  let state = initial();
  const listeners = new Set<() => void>();
  // Replaces the state object instead of mutating it, because useSyncExternalStore notices a
  // change by comparing references. Listeners run synchronously, after the new state is in place,
  // so they can read it at once.
  const set = (change: Partial<FindMyPlacesState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  return {
    getState: () => state,
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    setLoading: (loading: boolean) => set({ loading }),
    // Clears everything except the finish callback, which must outlive the resets done by every
    // check, including the one that runs after joining and before joinPlaces calls it. The change
    // is made before the promise is returned.
    resetStore: async () => set({ ...initial(), onFinishCallback: state.onFinishCallback }),
    setBusinessIds: (businessIds: string[]) => set({ businessIds, businessCount: businessIds.length }),
    setBusinessCount: (businessCount: number) => set({ businessCount }),
    setBusinessesDetails: (businessesDetails: PlaceDetails[]) => set({ businessesDetails }),
    // Ticking removes the id from the exclusions and unticking adds it; the Set keeps a repeated
    // untick from storing it twice. With ids a, b, c, unticking b gives excluded [b] and a
    // selection of a and c.
    updateBusinessExclusion: (businessId: string, checked: boolean) => set({ excluded: checked ? state.excluded.filter((id) => id !== businessId) : [...new Set([...state.excluded, businessId])] }),
    setAddingInProgress: (addingInProgress: boolean) => set({ addingInProgress }),
    setOnFinishCallback: (onFinishCallback: (() => void) | undefined) => set({ onFinishCallback }),
    getBusinessIds: () => state.businessIds,
    /** A verified user's count is the length of the id list; an unverified one's the bare count. */
    getBusinessCount: () => state.businessCount,
    getSelectedBusinessIds: () => state.businessIds.filter((id) => !state.excluded.includes(id)),
    getOnFinishCallback: () => state.onFinishCallback,
  };
}

export type FindMyPlacesStore = ReturnType<typeof createFindMyPlacesStore>;

export type BiFields = Record<string, unknown>;
/**
 * What the flow needs from outside, so that it can run over another store, client or navigation.
 * Pick narrows the client to the three calls used here.
 */
export interface FlowDeps {
  store: FindMyPlacesStore;
  client: Pick<DiscoveryClient, 'findMyJoinablePlaces' | 'fetchJoinablePlacesDetails' | 'joinPlace'>;
  log: (event: DiscoveryBiEvent, fields: BiFields) => void;
  toast: (message: string, backgroundColor?: string) => void;
  dismissModal: (componentId: string) => Promise<unknown>;
  push: (componentId: string, screen: string, props: Record<string, unknown>) => Promise<unknown>;
  popTo: (componentId: string) => Promise<unknown>;
  saveIncomplete: () => Promise<void>;
  /** run with all offered ids once joining is over: the app learns of the new places, the store what is left */
  afterJoin: (businessIds: string[]) => Promise<unknown>;
  userEmail: () => string | undefined;
  isFindMyPlacesOnboarding: () => boolean;
}

export function createFindMyPlacesFlow(deps: FlowDeps) {
  const { store, client, log } = deps;

  // Asks the server which places can be joined and rebuilds the store from the answer. If the
  // request fails, the error reaches the caller, the loading flag is cleared and the previous
  // results stay, since the reset comes only after an answer.
  async function checkJoinablePlaces(): Promise<void> {
    store.setLoading(true);
    const answer = await client.findMyJoinablePlaces().finally(() => store.setLoading(false));
    // Must come before the new ids or count are set, or it would wipe them. It also drops old
    // exclusions and details, so every place in the new answer starts selected.
    await store.resetStore();
    const record: BiFields = {};
    // An id list marks a verified user, even when it is empty: [] is truthy and takes the first
    // branch with a count of 0. Without a list, only the bare count is stored, or 0 when the
    // answer has none.
    const ids = 'businesses' in answer ? (answer.businesses as { businessIds?: string[] } | undefined)?.businessIds : undefined;
    if (ids) {
      store.setBusinessIds(ids);
      Object.assign(record, { isEmailVerified: true, inactiveProfileMsidArray: ids });
    } else {
      const count = 'businessCount' in answer && typeof answer.businessCount === 'number' ? answer.businessCount : 0;
      store.setBusinessCount(count);
      Object.assign(record, { isEmailVerified: false, inactiveProfileCount: count });
    }
    store.setLoading(false);
    log('logFindMyPlacesCheck', { ...record, decision: store.getBusinessCount() > 0 ? 'show' : 'not show' });
  }

  // Fetches names, pictures and colours for the ids already in the store, so checkJoinablePlaces
  // has to run first. With no ids it returns without a request, and the finally block still clears
  // the loading flag.
  async function loadJoinablePlacesDetails(): Promise<void> {
    store.setLoading(true);
    try {
      const ids = store.getBusinessIds();
      if (ids.length === 0) return;
      const answer = await client.fetchJoinablePlacesDetails({ businessIds: ids });
      if (answer.joinDetails) {
        store.setBusinessesDetails(
          Object.entries(answer.joinDetails).map(([businessId, detail]) => ({ businessId, title: detail.title, imageUrl: detail.imageUrl, primaryColor: detail.primaryColor ?? DISCOVERY_SETTINGS.DEFAULT_PLACE_COLOR })),
        );
      }
    } finally {
      store.setLoading(false);
    }
  }

  function showJoinablePlacesResults(componentId: string, origin: string): Promise<unknown> {
    log('logFindMyPlacesButtonClicked', { button: 'find', origin });
    // Not awaited, so the results screen is pushed at once and fills in when the details reach the
    // store. The loading flag is already up by then, and a failed load is logged instead of
    // becoming an unhandled rejection.
    void loadJoinablePlacesDetails().catch((error: unknown) => console.warn('Discovery: the places could not be loaded', error instanceof Error ? error.message : error));
    return deps.push(componentId, SCREENS.OTHER_PLACES_RESULT, { origin, onPlaceCheckChanged: (businessId: string, checked: boolean) => store.updateBusinessExclusion(businessId, checked) });
  }

  // Closes the flow, first noting when places were left unjoined. Neither a failed save nor a
  // failed dismissal is passed on, so joinPlaces can carry on to its toast and callback.
  async function finishFindMyPlaces(componentId: string, isIncomplete: boolean): Promise<void> {
    if (isIncomplete) void deps.saveIncomplete().catch(() => undefined);
    await deps.dismissModal(componentId).catch(() => undefined);
  }

  // Joins the ticked places in parallel and resolves with the number newly joined. Of three
  // offered places with one unticked, two are requested and the flow is saved as incomplete
  // because 2 < 3.
  async function joinPlaces(componentId: string, origin: string): Promise<number> {
    // Both lists are taken before any await, because afterJoin runs a new check that resets the
    // store.
    const selected = store.getSelectedBusinessIds();
    const offered = store.getBusinessIds();
    log('logFindMyPlacesButtonClicked', { button: 'add', origin });
    log('logFindMyPlacesAddClicked', { selectedIds: selected, origin });
    store.setAddingInProgress(true);
    // allSettled lets one failed join leave the others standing and keeps the results in the order
    // of selected, which the lookup by index below relies on.
    const results = await Promise.allSettled(selected.map((businessId) => client.joinPlace({ businessId })));
    store.setAddingInProgress(false);
    // A place the user turned out to be in already (joined meanwhile elsewhere) was not added by this press.
    const outcomes = results.map((result) => (result.status === 'fulfilled' ? result.value : 'failed'));
    const joined = outcomes.filter((outcome) => outcome === 'joined').length;
    const alreadyIn = selected.filter((_, at) => outcomes[at] === 'alreadyMember');
    const failed = outcomes.includes('failed');
    // Read now, while the details are still in the store; the check inside afterJoin clears them.
    const titles = placeTitles(alreadyIn);
    await finishFindMyPlaces(componentId, selected.length < offered.length);
    await deps.afterJoin(offered).catch(() => undefined);
    // One success is enough for the added toast: outcomes joined, failed, alreadyMember give a
    // count of 1 and the singular text. The later branches are reached only when nothing was
    // joined.
    if (joined > 0) deps.toast(joined === 1 ? i18n('DISCOVERY_PLACE_ADDED_TOAST', { count: joined }) : icui18n('DISCOVERY_PLACES_ADDED_TOAST', { count: joined }));
    else if (failed || alreadyIn.length === 0) deps.toast(i18n('DISCOVERY_PLACES_ADDED_FAIL_TOAST'), Colors.red30);
    else if (titles) deps.toast(i18n('DISCOVERY_ALREADY_MEMBER_TOAST', { placename: titles }));
    store.getOnFinishCallback()?.();
    return joined;
  }

  /**
   * The places' names, for the sentence to list in its language; nothing when a name is not
   * known. Each name stays a value of its own, so that Latin names in a Hebrew sentence are
   * each drawn apart from the words around them, in the sentence's order.
   */
  function placeTitles(businessIds: string[]): string[] | undefined {
    // A place without loaded details becomes an empty string, which makes the whole result
    // undefined below, so no sentence is shown with a name missing.
    const titles = businessIds.map((businessId) => store.getState().businessesDetails.find((place) => place.businessId === businessId)?.title ?? '');
    return titles.length === 0 || titles.includes('') ? undefined : titles;
  }

  // Sends the confirmation e-mail and, only if sending succeeded, shows the screen that waits for
  // the user to confirm. Without a known address it stops after logging the press.
  async function startEmailConfirmationFlow(componentId: string, origin: string): Promise<void> {
    log('logFindMyPlacesButtonClicked', { button: 'confirm', origin });
    const email = deps.userEmail();
    if (!email) return;
    const sent = await auth.sendConfirmationEmail(email);
    if (sent?.ok !== true) return;
    // Repeats the check and looks at the ids, not the count: an unverified answer can have a count
    // above zero but never fills the id list.
    const verify = async () => {
      await checkJoinablePlaces();
      return store.getBusinessIds().length > 0;
    };
    const onVerified = () => {
      // In onboarding the results open directly, using the ids that verify has just stored.
      // Otherwise the user goes back to the starting screen, and the toast waits until that has
      // happened.
      if (deps.isFindMyPlacesOnboarding()) void showJoinablePlacesResults(componentId, origin);
      else void deps.popTo(componentId).then(() => deps.toast(i18n('DISCOVERY_EMAIL_CONFIRMED_SUCCESS')));
    };
    await auth.showConfirmationSuccess(componentId, email, verify, onVerified);
  }

  return { checkJoinablePlaces, loadJoinablePlacesDetails, showJoinablePlacesResults, joinPlaces, finishFindMyPlaces, startEmailConfirmationFlow };
}

export type FindMyPlacesFlow = ReturnType<typeof createFindMyPlacesFlow>;

export const FIND_MY_PLACES_ONBOARDING_EXPERIMENT = 'specs.ulq.FindMyPlacesOnboarding';
export const isFindMyPlacesOnboarding = () => host.isOn(FIND_MY_PLACES_ONBOARDING_EXPERIMENT);

// ---- the package's one store and flow, over the app's navigation
export const findMyPlacesStore = createFindMyPlacesStore();
export const findMyPlacesFlow = createFindMyPlacesFlow({
  store: findMyPlacesStore,
  client: createDiscoveryClient(),
  log: logDiscoveryEvent,
  toast: (message, backgroundColor) => void showToast(message, backgroundColor),
  // When there is no modal to dismiss, the rejection leads to popping the stack to its root
  // instead.
  dismissModal: (componentId) => Navigation.dismissModal(componentId).catch(() => Navigation.popToRoot(componentId)),
  push: (componentId, name, passProps) => Navigation.push(componentId, { component: { name, passProps } }),
  popTo: (componentId) => Navigation.popTo(componentId),
  saveIncomplete: () => setFindMyPlacesIncomplete(),
  // The app learns of the new places, and the store of what is left to find (the home's card reads it).
  afterJoin: async (businessIds) => {
    // Each refresh swallows its own failure, so one place that cannot be fetched does not keep the
    // check below from running.
    await Promise.all(businessIds.map((businessId) => (host.hasMethod('core.fetchBusiness') ? Promise.resolve(host.invoke('core.fetchBusiness', businessId)).catch(() => undefined) : undefined)));
    await findMyPlacesFlow.checkJoinablePlaces();
  },
  userEmail: () => host.state()?.user.email,
  isFindMyPlacesOnboarding,
});

/**
 * Redraws the calling component on every store change, as it subscribes to the whole state.
 */
export function useFindMyPlaces() {
  return useSyncExternalStore(findMyPlacesStore.subscribe, findMyPlacesStore.getState);
}
