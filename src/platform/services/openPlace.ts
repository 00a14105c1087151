// Opening a place: what it means depends on the edition. In the members' app an owner may
// first meet the invitations module's customise flow or the members'-area introduction slides.
import { loadComponentCode, Navigation } from '@native/navigation';
import { openingsByKey } from '@native/navigation/openings';
import { NetInfo } from '@native/netinfo';
import { knownOffline, OfflineLoadError } from '@native/online-load';
import { host } from '../host';
import { FOREIGN, PLATFORM_SCREENS } from '../ids';
import { hasPermission, PERMISSIONS } from '../permissions';
import { getBusinessState, store } from '../store/platformStore';
import { i18n } from '../translations';
import { platformBi } from '../bi';
import { platformClient } from '../api/client';
import { openPressed } from './openPressed';

/** How long after the customise flow the introduction slides keep away. */
export const DISCOVERY_GATE_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
export const DISCOVERY_EXPERIMENT = 'specs.ulq.NMVDiscovery';

export interface OpenPlaceParams {
  businessId: string;
  /** the tab the place screen opens on; its first by default */
  tabIndex?: number;
}

type Continuation = () => Promise<unknown>;

export interface OpenPlaceDeps {
  now?: () => number;
  /** shows a modal with one screen */
  showModal?: (screenId: string, props: Record<string, unknown>) => Promise<unknown>;
  /** the places edition's showing of the place screen */
  showPlace?: (componentId: string | undefined, businessId: string, tabIndex?: number) => Promise<unknown>;
}

// The slides fill the screen: no top bar over them.
const defaultShowModal = (screenId: string, props: Record<string, unknown>) =>
  Navigation.showModal({ stack: { children: [{ component: { name: screenId, passProps: props, options: { topBar: { visible: false } } } }] } });

/** The place screen comes with the members' area; a build without it has no place to show. */
async function defaultShowPlace(componentId: string | undefined, businessId: string, tabIndex?: number): Promise<unknown> {
  if (!host().registry.hasComponent(PLATFORM_SCREENS.PLACE)) {
    console.warn('Platform: this build has no place screen to open');
    return undefined;
  }
  const title = store.business(businessId)?.title;
  const layout = { component: { name: PLATFORM_SCREENS.PLACE, passProps: { businessId, ...(tabIndex === undefined ? {} : { initialTabIndex: tabIndex }) }, options: { topBar: { title: { text: title } } } } };
  return componentId ? Navigation.push(componentId, layout) : Navigation.showModal({ stack: { children: [layout] } });
}

function updateClubProps(businessId: string, clubProps: Record<string, unknown>): void {
  // Not awaited: the place opens while the flag is saved.
  Promise.resolve(host().registry.invoke(FOREIGN.UPDATE_BUSINESS, businessId, { clubProps })).catch((error: unknown) =>
    console.warn('Platform: saving the first-time flag failed', error instanceof Error ? error.message : error),
  );
}

export async function discoveryGate(businessId: string, continuation: Continuation, { now = Date.now, showModal = defaultShowModal }: OpenPlaceDeps = {}): Promise<unknown> {
  const record = store.business(businessId);
  const state = getBusinessState(businessId);
  const customized = record?.clubProps.invitesCustomizedTimestamp;
  const shows =
    (state === 'migrated' || state === 'migrated-loading') &&
    hasPermission(businessId, PERMISSIONS.TARVO_CUSTOMIZE_PLACE) &&
    host().state.experiments.isEnabled(DISCOVERY_EXPERIMENT) &&
    !record?.clubProps.NMVDiscoveryWasShown &&
    (typeof customized !== 'number' || now() - customized > DISCOVERY_GATE_WINDOW_MS);
  if (!shows) return continuation();
  const slides = PLATFORM_SCREENS.NMV_DISCOVERY;
  // The slides are kept as shown only once they can draw: offline before their code has come,
  // the opening ends at the press with the offline word, and the slides come at a later
  // opening instead of this one showing their "couldn't load". Online their code is fetched
  // first, so that a fetch that fails fails the opening alike.
  const opened = await openPressed(slides, async () => {
    await loadComponentCode(host().registry.component(slides));
    updateClubProps(businessId, { NMVDiscoveryWasShown: true });
    await showModal(slides, { businessId, endSlideShowButtonText: i18n('NMV_DISCOVERY_GET_STARTED_BUTTON'), callBack: continuation });
  });
  // The place does not open either: the failure is the caller's, as any failed step of the opening.
  if (!opened) throw new OfflineLoadError();
}

type FirstTimeAnswer = { customizeShownDate?: unknown } | undefined;

const customizeShownDateOf = (answer: FirstTimeAnswer): number | undefined => (answer && typeof answer.customizeShownDate === 'number' ? answer.customizeShownDate : undefined);

/** Marks the place's customise flow as shown: it is not offered again, and the slides keep away. */
const keepCustomizeShownDate = (businessId: string, date: number) => updateClubProps(businessId, { invitesCustomizedTimestamp: date });

const GAVE_UP = Symbol('gave up');

/**
 * The invitations flow's answer, unless the connection goes away first: the flow's code, cut
 * off in its fetch, would wait for the connection and hold the place until then. The flow is
 * asked whether it is still wanted once its code is here, and shows nothing when it is not; a
 * sheet already on its way when the connection went is still kept as shown.
 */
function firstTimeAnswer(businessId: string): Promise<FirstTimeAnswer | typeof GAVE_UP> {
  let wanted = true;
  return new Promise((resolve, reject) => {
    const stopListening = NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected || !wanted) return;
      wanted = false;
      resolve(GAVE_UP);
    });
    // Asked a turn later, so that a call that throws at once is a failure like any other and the listener is stopped.
    Promise.resolve()
      .then(() => host().registry.invoke<Promise<FirstTimeAnswer>>(FOREIGN.SHOW_FTE_ACTIONS, businessId, { isWanted: () => wanted }))
      .then(
        (answer) => {
          const date = customizeShownDateOf(answer);
          if (!wanted && date !== undefined) keepCustomizeShownDate(businessId, date);
          resolve(answer);
        },
        (error: unknown) => {
          if (!wanted) console.warn('Platform: the first-time invitations flow failed after the place opened', error instanceof Error ? error.message : error);
          reject(error);
        },
      )
      .finally(stopListening);
  });
}

export async function invitationsGate(businessId: string, continuation: Continuation, deps: OpenPlaceDeps = {}): Promise<unknown> {
  const { registry } = host();
  if (!registry.hasMethod(FOREIGN.SHOW_FTE_ACTIONS)) return discoveryGate(businessId, continuation, deps);
  // Offline the first-time sheet's code may wait for the connection and its invite cannot be
  // read: the place opens without it, and the sheet is offered at an opening while online.
  // Asked for now, it would hold the place until the connection is back and then open it
  // wherever the owner is by then.
  if (knownOffline()) return discoveryGate(businessId, continuation, deps);
  const answer = await firstTimeAnswer(businessId);
  if (answer === GAVE_UP) return discoveryGate(businessId, continuation, deps);
  const date = customizeShownDateOf(answer);
  if (date !== undefined) {
    keepCustomizeShownDate(businessId, date);
    return continuation();
  }
  return discoveryGate(businessId, continuation, deps);
}

/** The opening of the place screen; a tab is handed on only when one is asked for. */
const showPlaceOf =
  (deps: OpenPlaceDeps) =>
  (componentId: string | undefined, businessId: string, tabIndex: number | undefined): Promise<unknown> => {
    const show = deps.showPlace ?? defaultShowPlace;
    return tabIndex === undefined ? show(componentId, businessId) : show(componentId, businessId, tabIndex);
  };

/** A tab to open the place on: a whole number from 0, or none. */
const tabIndexOf = (params: OpenPlaceParams): number | undefined => (Number.isInteger(params.tabIndex) && (params.tabIndex as number) >= 0 ? params.tabIndex : undefined);

// A second press before the place is on the screen (a double tap on its card or View) joins the first.
const placeOpening = openingsByKey<void>();

export async function openPlace(componentId: string | undefined, params: OpenPlaceParams, deps: OpenPlaceDeps = {}): Promise<void> {
  const businessId = params?.businessId;
  if (typeof businessId !== 'string' || businessId === '') throw new Error('Platform: openPlace needs a business id');
  return placeOpening(businessId, () => openPlaceNow(componentId, businessId, params, deps));
}

async function openPlaceNow(componentId: string | undefined, businessId: string, params: OpenPlaceParams, deps: OpenPlaceDeps): Promise<void> {
  const { state, registry } = host();
  const edition = state.system.app.__value;
  platformBi.placeOpened(businessId, { edition });
  await state.system.app.select<Promise<unknown>>({
    places: () => invitationsGate(businessId, () => showPlaceOf(deps)(componentId, businessId, tabIndexOf(params)), deps),
    admin: async () => (registry.hasMethod(FOREIGN.VIEW_MEMBERS_APP) ? registry.invoke(FOREIGN.VIEW_MEMBERS_APP, businessId) : undefined),
    fitness: async () => (registry.hasMethod(FOREIGN.FITNESS_OPEN_PLACE) ? registry.invoke(FOREIGN.FITNESS_OPEN_PLACE, undefined, params) : undefined),
  });
}

/**
 * Whether opening a place leads anywhere in this build: the edition's way of opening it is
 * registered. A control that only opens the place is not offered without it.
 */
export function canOpenPlace(): boolean {
  const { state, registry } = host();
  return (
    state.system.app.select<boolean>({
      places: () => registry.hasComponent(PLATFORM_SCREENS.PLACE),
      admin: () => registry.hasMethod(FOREIGN.VIEW_MEMBERS_APP),
      fitness: () => registry.hasMethod(FOREIGN.FITNESS_OPEN_PLACE),
    }) ?? false
  );
}

/**
 * Whether the edition's opening can open a place on one of its tabs. The owners' app is asked
 * with the business id alone and opens the place on its first tab: a control that opens a
 * chosen tab is not offered there.
 */
export function canOpenPlaceOnTab(): boolean {
  return canOpenPlace() && host().state.system.app.__value !== 'admin';
}

export const AppsNames = Object.freeze({ SKELL: 'VornSkellApp', QUARN: 'VornFitnessApp' });
export const APP_NAME = Object.freeze({ FITNESS: 'fitness', RESTAURANTS: 'restaurants' });

export async function loadInstalledAppsByVorn(): Promise<void> {
  const { apps } = host();
  try {
    const [isQuarnInstalled, isSkellInstalled] = await Promise.all([apps.isAppInstalled(APP_NAME.FITNESS), apps.isAppInstalled(APP_NAME.RESTAURANTS)]);
    store.setInstalledAppsByVorn({ isQuarnInstalled: isQuarnInstalled === true, isSkellInstalled: isSkellInstalled === true });
  } catch (error) {
    console.warn('Platform: the installed apps could not be read', error instanceof Error ? error.message : error);
  }
}

export function isAppInstalled(name: string): boolean | undefined {
  const apps = store.getInstalledAppsByVorn();
  if (name === AppsNames.QUARN) return apps.isQuarnInstalled === true;
  if (name === AppsNames.SKELL) return apps.isSkellInstalled === true;
  return undefined;
}

export function isAppsDataLoaded(): boolean {
  const apps = store.getInstalledAppsByVorn();
  return apps.isQuarnInstalled !== undefined && apps.isSkellInstalled !== undefined;
}

/** Which of the user's businesses have a branded app, from the branded-apps service. */
export async function loadBrandedApps(client = platformClient()): Promise<void> {
  const ids = store.businesses().map((business) => business.id);
  if (ids.length === 0) return;
  try {
    store.setBrandedAppsMap(await client.getStoresConfigs(ids));
  } catch (error) {
    console.warn('Platform: the branded apps could not be loaded', error instanceof Error ? error.message : error);
  }
}
