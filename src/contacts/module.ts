// The contacts module: registrations only. The contacts API, the store and the screens load
// with the first call of a method or the first drawing of a screen.
import type { ComponentType } from 'react';
import { host } from '@engine/modules/utilities';
import { loadOnline } from '@native/online-load';
import { CONTACTS_COMPONENT_IDS, CONTACTS_METHOD_NAMES, CONTACTS_PREFIX } from './registryIds';
import { PROFILE_CHANGED, setProfileChangedSender } from './broadcasts';
import { getModuleBiSources, getModuleListeners } from './moduleParts/listeners';

let doors: typeof import('./lazy') | undefined;
const lazy = () => import('./lazy').then((code) => (doors = code));
const drawn = new Map<string, ReturnType<typeof host.lazyScreen>>();
// Made once per id, on the registry's first ask. A screen whose code came with another one's draws offline too.
const screen = (id: string) => {
  const badgeItem = CONTACTS_COMPONENT_IDS[0];
  if (!drawn.has(id))
    drawn.set(
      id,
      host.lazyScreen(
        () => lazy().then((code): Promise<ComponentType<any>> => (id === badgeItem ? code.loadBadgeItem() : (code.loadScreen(id) as Promise<ComponentType<any>>))),
        (component) => component,
        () => doors?.screenHere(id, badgeItem) === true,
      ),
    );
  return drawn.get(id)!;
};

// The dashboard's quick actions carry translated labels: their code comes with the login, off
// the start road; a dashboard that asks before it arrives is answered with the promise of them.
let quickActions: (() => unknown[]) | undefined;
let quickActionsLoading: Promise<void> | undefined;
const loadQuickActions = () =>
  (quickActionsLoading ??= lazy()
    .then((code) => code.loadQuickActions())
    .then(
      (code) => void (quickActions = code),
      // A chunk that failed to come is asked for again at the next read.
      () => void (quickActionsLoading = undefined),
    ));

// The observables read the store once the package's code is here; until then they are empty,
// and the first observer brings the code (offline, once the connection is back).
type Source = typeof import('./services')['observableValues'];
let source: Source | undefined;
const observed = (read: (values: Source, businessId: string) => unknown) => ({
  getter: () => undefined,
  getById: (businessId: string) => (source ? read(source, businessId) : undefined),
  isImmutable: true,
  subscribe: (onChange: () => void) => {
    let live = true;
    let stop: (() => void) | undefined;
    loadOnline(() => lazy().then((code) => code.loadServices()))
      .then(
        (code) => {
          source = code.observableValues;
          if (live) stop = source.listen(onChange);
        },
        // A file gone after a new build: this observer stays without values, and the next one asks again.
        (error: unknown) => console.warn('The contacts code could not be loaded for an observer', error),
      );
    return () => {
      live = false;
      stop?.();
    };
  },
});

export default class ContactsModule {
  prefix(): string {
    return CONTACTS_PREFIX;
  }

  components() {
    return CONTACTS_COMPONENT_IDS.map((id) => ({ id, generator: () => screen(id) }));
  }

  methods() {
    // Each method's code loads on its first call; one that shows or opens a screen, at the user's press, says offline that it needs the connection.
    return CONTACTS_METHOD_NAMES.map((name) => ({
      id: `contacts.${name}`,
      generator: () => host.lazyMethod(() => lazy().then((code) => code.loadServices()).then((code) => code.registryMethods[name] as (...args: any[]) => unknown), { atPress: /^(show|open)/.test(name), here: () => source !== undefined }),
    }));
  }

  registerBroadcasts(register: (id: string, description?: string) => (...args: unknown[]) => void): void {
    setProfileChangedSender(register(PROFILE_CHANGED, "The member's profile in a business changed"));
  }

  observables() {
    return {
      'contacts.ProfileDetails': observed((values, businessId) => values.profileDetails(businessId)),
      'contacts.Badges': observed((values, businessId) => values.badges(businessId)),
    };
  }

  listeners() {
    // A broadcast heard offline is passed on once the connection has brought the code.
    return getModuleListeners((name) => loadOnline(() => lazy().then((code) => code.emitEvent(name))));
  }

  consumedServices() {
    return {
      quickActions: () => (quickActions ? quickActions() : loadQuickActions().then(() => quickActions?.() ?? [])),
      // The member's about-me section and custom fields on the contact card; their code comes
      // with the card's first ask.
      // The owner dashboard's contacts widget; its skeleton stays until its code is here.
      'vorn.platform.dashboardWidgetsService': () => [{ id: 'contacts.ContactsWidget', componentId: 'contacts.ContactsWidget', title: () => lazy().then((code) => code.dashboardWidgetTitle()), startLoadingComponent: () => lazy().then((code) => code.loadDashboardWidget()) }],
      'contacts.memberViewWidgetsService': () => (request: { businessId: string; previewMode: 'default' | 'public' }) => lazy().then((code) => code.loadProfileWidgets(request)),
    };
  }

  biSources() {
    return getModuleBiSources();
  }

  onLogin(): void {
    void loadQuickActions();
  }

  onLogout(): void {
    // The saved answers may come from an earlier visit, so the area is emptied also when
    // this page never loaded the package's code.
    void import('./storage')
      .then((storage) => storage.clearContactsStorage())
      .catch((error: unknown) => console.warn('Contacts: the saved answers were not cleared at logout', error instanceof Error ? error.message : error));
  }
}

export { CONTACTS_MODULE_NAME, CONTACTS_PREFIX } from './registryIds';
export { CONTACTS_COMPONENT_IDS, CONTACTS_METHOD_NAMES, CONTACTS_SCREEN_IDS } from './registryIds';
